/*
 * Checks when the body-fat step inside a check-in takes over the header of its host. The form is
 * rendered with a fake navigation object that collects the header options; the header element
 * found there is then rendered on its own so that its back button can be pressed. A read-only step
 * has to set the header, an open one must not touch it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { EmbeddedBodyfatForm } from './BodyfatDetailScreen';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('../../platform/systemAlert');
// Bare mocks that return undefined, so what the form shows has to come from the `data` prop.
jest.mock('../../services/bodyfatApi', () => ({ bodyfatApi: { getMeasurement: jest.fn(), create: jest.fn(), update: jest.fn() } }));

const RECORD = { id: 40, bfmethod: 2, weightvalue: 180, weightunit: 1, bfsuprailiac: 12, bfthigh: 14, bftriceps: 10 };
const USER = { userid: 2, gender: 'Male', dob: '1990-01-01' };
const RESOURCES = { en: { common: { 'check-ins': 'Check-ins' } } };

function makeHost() {
  // Each setOptions call is merged over the earlier ones, as a later call may set only some
  // options. `options` is a function so that a test reads the current object and not the empty one
  // from creation.
  let options: { title?: string; headerLeft?: () => ReactElement } = {};
  return { setOptions: jest.fn((next: object) => (options = { ...options, ...next })), goBack: jest.fn(), options: () => options };
}

describe('the check-in body-fat step header', () => {
  it('a check-in that can no longer change shows the review with a "Check-ins" back', () => {
    const host = makeHost();
    renderWithProviders(<EmbeddedBodyfatForm embedInReport isReadOnly data={RECORD} user={USER} afterSave={jest.fn()} navigation={host} />, { resources: RESOURCES, withNavigation: false });
    expect(screen.getByTestId('report.bodyfat.review')).toBeTruthy();
    expect(host.options().title).toBe('');
    // `headerLeft` is a function handed to the host and not part of the form's own tree, so it
    // needs a render of its own.
    const back = render(host.options().headerLeft!());
    expect(back.getByText('Check-ins')).toBeTruthy();
    fireEvent.press(back.getByTestId('header.back'));
    expect(host.goBack).toHaveBeenCalledTimes(1);
  });

  it('an open step leaves the host header alone', () => {
    const host = makeHost();
    renderWithProviders(<EmbeddedBodyfatForm embedInReport data={RECORD} user={USER} afterSave={jest.fn()} navigation={host} />, { resources: RESOURCES, withNavigation: false });
    expect(host.setOptions).not.toHaveBeenCalled();
  });
});
