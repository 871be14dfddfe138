/*
 * Drives the dial with upload reports in sequence and checks, after the last one, whether the
 * modal is open and which percentage it prints. The component keeps state between reports, so the
 * cases are about order: the same report of 40 is shown after a start and ignored after
 * "complete". The failure test goes on to press "Done" and sends further reports to the same view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { UploadProgressEvent } from '../../services/fileApi';
import { UPLOAD_FAILED_TEXT, UploadProgress } from './UploadProgress';

const start: UploadProgressEvent = { status: 'start', percentage: 0 };
const at = (percentage: number): UploadProgressEvent => ({ status: 'progress', percentage });
const complete: UploadProgressEvent = { status: 'complete', percentage: 100, resp: { largeUrl: 'u' } };
const error: UploadProgressEvent = { status: 'error', percentage: 0, error: new Error('x') };

/** Feeds the reports one by one, as an upload would. */
function feed(reports: UploadProgressEvent[]) {
  // The first render has no data, so even the first report arrives as a changed prop and runs
  // through the component's open or close decision. Mounting with the report directly would skip
  // that.
  const view = render(<UploadProgress />);
  for (const report of reports) view.rerender(<UploadProgress data={report} />);
  return view;
}

/**
 * A closed modal leaves no percent node to find, so null stands for "not shown" in the cases
 * below.
 */
const shownPercent = () => screen.queryByTestId('upload.progress.percent')?.props.children ?? null;

describe('UploadProgress', () => {
  it('draws nothing before the first report', () => {
    feed([]);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['a form upload starting', '0%', [start]],
    ['a form upload under way', '40%', [start, at(40)]],
    ['a file upload on its first tick', '0%', [at(0)]],
    ['a completed upload', null, [start, at(90), complete]],
    ['a report of 40 after "complete"', null, [start, complete, at(40)]],
    ['a report of 0 after "complete"', '0%', [start, complete, at(40), at(0)]],
    ['a new upload after "complete"', '50%', [at(0), complete, start, at(50)]],
  ])('%s shows %s', (_name, percent, reports) => {
    feed(reports);
    expect(shownPercent()).toBe(percent);
    expect(screen.queryByTestId('upload.progress.error')).toBeNull();
  });

  it('shows the failure with "Done" even after the modal closed, until "Done"', () => {
    const view = feed([start, complete, error]);
    expect(screen.getByTestId('upload.progress.error')).toHaveTextContent(UPLOAD_FAILED_TEXT);
    // The error report carries a percentage of 0, and that is what opens the modal again after
    // "complete" closed it.
    expect(shownPercent()).toBe('0%');
    fireEvent.press(screen.getByTestId('upload.progress.done'));
    expect(screen.queryByTestId('upload.progress')).toBeNull();
    // A progress report above 0 leaves the modal as "Done" left it. The start that follows opens
    // it.
    view.rerender(<UploadProgress data={at(40)} />);
    expect(screen.queryByTestId('upload.progress')).toBeNull();
    view.rerender(<UploadProgress data={start} />);
    expect(shownPercent()).toBe('0%');
  });

  it('does not close on a tap of the backdrop', () => {
    feed([start, at(30)]);
    fireEvent.press(screen.getByTestId('upload.progress.backdrop'));
    expect(shownPercent()).toBe('30%');
  });
});
