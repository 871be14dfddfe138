/*
 * Gathers the platform's REST services into a single `api` object and re-exports the same bindings
 * by name. Both routes reach the same service objects, so a method replaced through one is
 * replaced for the other too. Importing from here loads each listed service module, even when only
 * one is used.
 */
import { dietApi } from './dietApi';
import { eventApi } from './eventApi';
import { fileApi } from './fileApi';
import { formsApi } from './formsApi';
import { measurementApi } from './measurementApi';
import { notesApi } from './notesApi';
import { organizationApi } from './organizationApi';
import { packageApi } from './packageApi';
import { photoApi } from './photoApi';
import { programApi } from './programApi';
import { purchasableItemApi } from './purchasableItemApi';
import { reportApi } from './reportApi';
import { userApi } from './userApi';
import { vitrineApi } from './vitrineApi';
import { weightApi } from './weightApi';

/** Every REST service of the platform server under one name; each is also importable on its own. */
export const api = {
  dietApi,
  eventApi,
  fileApi,
  notesApi,
  programApi,
  purchasableItemApi,
  userApi,
  weightApi,
  photoApi,
  vitrineApi,
  reportApi,
  measurementApi,
  formsApi,
  organizationApi,
  packageApi,
};

/**
 * A new service has to be added here as well as to the object above, since neither list is derived
 * from the other.
 */
export {
  dietApi,
  eventApi,
  fileApi,
  formsApi,
  measurementApi,
  notesApi,
  organizationApi,
  packageApi,
  photoApi,
  programApi,
  purchasableItemApi,
  reportApi,
  userApi,
  vitrineApi,
  weightApi,
};
