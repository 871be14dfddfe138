/*
 * Checks which parts SupplementOrderBanner draws in its two modes and that each pressable part
 * calls handleOrderNow. Every table row pairs props with the expected parts; an undefined label or
 * count means that the element must be absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SupplementOrderBanner } from './SupplementOrderBanner';

// The mock is required inside the factory because jest hoists this call above the imports.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));

/**
 * The label is written in mixed case here but expected as PARTNER LAB, so the upper-casing is
 * tested too.
 */
const RESOURCES = { en: { supplement: { 'order-now': 'Order now', 'qel-lab': 'Partner lab' } } };

describe('SupplementOrderBanner', () => {
  it.each([
    ['the lists screen: the vendor label and logo, no cart', { isOrderScreen: false, supplCount: 3 }, { label: 'PARTNER LAB', logo: true, cart: false, count: undefined }],
    ['the order list: the cart with its count', { isOrderScreen: true, supplCount: 2 }, { label: undefined, logo: false, cart: true, count: '2' }],
    ['the order list with nothing picked: no badge', { isOrderScreen: true, supplCount: 0 }, { label: undefined, logo: false, cart: true, count: undefined }],
  ])('%s', (_case, props, shown) => {
    const order = jest.fn();
    renderWithProviders(<SupplementOrderBanner handleOrderNow={order} {...props} testID="banner" />, { resources: RESOURCES, withNavigation: false });
    expect(screen.queryByTestId('banner.label')?.props.children).toBe(shown.label);
    expect(!!screen.queryByTestId('banner.logo')).toBe(shown.logo);
    expect(!!screen.queryByTestId('banner.cart')).toBe(shown.cart);
    expect(screen.queryByTestId('banner.count')?.props.children).toBe(shown.count);
    fireEvent.press(screen.getByTestId('banner.order-now'));
    if (shown.cart) fireEvent.press(screen.getByTestId('banner.cart'));
    // With a cart drawn, both it and the order button were pressed, hence two calls.
    expect(order).toHaveBeenCalledTimes(shown.cart ? 2 : 1);
  });
});
