/*
 * Renders the table with one default row and mock handlers, then checks what is drawn and which
 * handler a press reaches. Cells, rows and links are found by test IDs made of their indexes, such
 * as table.row.0.1 for the second cell of the first row. Many cases set the editing flag, since it
 * changes the row handler, the add row and the links.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EditableTable, type EditableTableProps, type TableRow } from './EditableTable';
import { ignoreMixedWorkletsWarning } from '../testing/mixedWorklets';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));

const headers: TableRow = { values: ['Exercise', 'Sets'] };
/**
 * The name doubles as the row's key, so names must differ within one table; extra comes last and
 * can replace values or opt.
 */
const row = (name: string, extra: Partial<TableRow> = {}): TableRow => ({ values: [name, 3], opt: { key: name }, ...extra });

ignoreMixedWorkletsWarning();

function renderTable(props: Partial<EditableTableProps>) {
  const handlers = { onRowPress: jest.fn(), onRowPressWhenNotEditing: jest.fn(), onLink: jest.fn() };
  // props follows handlers, so a case can pass its own handler, but the returned mock of that name
  // is then not called.
  render(<EditableTable headers={headers} rowData={[row('Squat')]} flexArr={[4, 1]} {...handlers} {...props} />);
  return handlers;
}

describe('EditableTable', () => {
  it('draws header and cells in order, with the info icon after the first cell', () => {
    renderTable({ rowData: [row('Squat', { hasInfo: true })] });
    expect(screen.getByTestId('table.header.0')).toHaveTextContent('Exercise');
    // The space comes from the cell, which puts one after its value before any icon.
    expect(screen.getByTestId('table.row.0.0')).toHaveTextContent('Squat FontAwesome:info-circle');
    expect(screen.getByTestId('table.row.0.1')).toHaveTextContent('3');
  });

  it.each([
    ['editing', { editing: true }, 'onRowPress'],
    ['viewing', { editing: false }, 'onRowPressWhenNotEditing'],
  ] as const)('hands a row press over while %s', (_case, props, handler) => {
    const handlers = renderTable(props);
    fireEvent.press(screen.getByTestId('table.row.0'));
    expect(handlers[handler]).toHaveBeenCalledWith(expect.objectContaining({ values: ['Squat', 3] }));
  });

  it('lets no row press through with rowPressDisabled, but the add row still works', () => {
    const handlers = renderTable({ editing: true, rowPressDisabled: true, addNewText: '+ Add', data: { id: 9 } });
    fireEvent.press(screen.getByTestId('table.row.0'));
    expect(handlers.onRowPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('table.add'));
    // The add row calls onRowPress directly, past the rowPressDisabled check, and hands over the
    // current rows, with data as newItemData.
    expect(handlers.onRowPress).toHaveBeenCalledWith({ newItem: true, rowData: [expect.objectContaining({ opt: { key: 'Squat' } })], newItemData: { id: 9 } });
  });

  it('shows the add row only while editing', () => {
    renderTable({ editing: false, addNewText: '+ Add' });
    expect(screen.queryByTestId('table.add')).toBeNull();
  });

  describe('links', () => {
    // The second row is highlighted by default, so a viewing case needs to set the flags of the
    // first alone.
    const pair = (first: Partial<TableRow>, second: Partial<TableRow> = { highlightStyling: true }) => [row('A', first), row('B', second)];

    it.each([
      ['one row, editing', [row('A')], true, false],
      ['two rows, editing', pair({}), true, true],
      ['two highlighted, the first linked, viewing', pair({ highlightStyling: true, connectWithNext: true }), false, true],
      ['two highlighted, not linked, viewing', pair({ highlightStyling: true }), false, false],
      ['linked but the next not highlighted, viewing', pair({ highlightStyling: true, connectWithNext: true }, {}), false, false],
    ])('%s: link shown %p', (_case, rowData, editing, shown) => {
      renderTable({ rowData, editing, rowConnectable: true });
      expect(screen.queryByTestId('table.link.0') !== null).toBe(shown);
    });

    it('reports a link press only while editing', () => {
      const handlers = renderTable({ rowData: pair({ highlightStyling: true, connectWithNext: true }), editing: false, rowConnectable: true });
      fireEvent.press(screen.getByTestId('table.link.0'));
      // While viewing, the linked pair still draws its button, but a press on it reaches no
      // handler.
      expect(handlers.onLink).not.toHaveBeenCalled();
      screen.unmount();
      const again = renderTable({ rowData: pair({}), editing: true, rowConnectable: true });
      fireEvent.press(screen.getByTestId('table.link.0'));
      // The index is that of the upper row of the pair.
      expect(again.onLink).toHaveBeenCalledWith(0);
    });
  });

  it('with swipeToDelete hands the row of the swiped Delete over, and has none without it', () => {
    const onRowDelete = jest.fn();
    renderTable({ rowData: [row('Squat'), row('Row')], swipeToDelete: true, onRowDelete });
    expect(screen.getByTestId('table.row.1.delete')).toHaveTextContent('Delete');
    fireEvent.press(screen.getByTestId('table.row.1.delete'));
    expect(onRowDelete).toHaveBeenCalledWith(expect.objectContaining({ values: ['Row', 3] }));
    screen.unmount();
    // onRowDelete alone adds no swipe action; swipeToDelete has to be set.
    renderTable({ onRowDelete });
    expect(screen.queryByTestId('table.row.0.delete')).toBeNull();
  });
});
