import { recordIdOf } from '../../../services/paths';

/** A record id from route params (a number, or text from a notification, blanks around it allowed): a positive whole number, else undefined. */
export const readRouteId = (value: unknown): number | undefined => recordIdOf(typeof value === 'string' ? value.trim() : value);
