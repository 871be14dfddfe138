import type { ListedProgram, Program } from './trainingRecords';
import { publicProductFields, type PublicProductFields } from '../types/records';

export const PROGRAM_TABS = { all: 0, client: 1, drafts: 2 } as const;
export type ProgramTab = (typeof PROGRAM_TABS)[keyof typeof PROGRAM_TABS];

/** Which list of the viewed user a tab reads, and with which filter. */
export function tabRequest(tab: number): { list: 'trainedPrograms' | 'trainingPrograms'; filter: object } {
  switch (tab) {
    case PROGRAM_TABS.client:
      return { list: 'trainingPrograms', filter: { where: { isActive: true, isDraft: false }, include: ['client'] } };
    case PROGRAM_TABS.drafts:
      return { list: 'trainingPrograms', filter: { where: { isDraft: true, isActive: true } } };
    default:
      return { list: 'trainedPrograms', filter: { where: { isActive: true, isDraft: false } } };
  }
}

function timestamp(text: unknown): number {
  const ms = typeof text === 'string' ? new Date(text).getTime() : NaN;
  return Number.isFinite(ms) ? ms : 0;
}

const forSomeoneElse = (program: Program) => Number(program.trainerId) !== Number(program.userId);
const standAlone = (program: Program) => program.collectionId === null || program.collectionId === undefined;

/** A tab's reply as the list shows it: no collection programs, the latest change first. */
export function prepareProgramList(reply: readonly Program[], tab: number): ListedProgram[] {
  return reply
    .filter((program) => program && typeof program === 'object')
    .filter((program) => tab !== PROGRAM_TABS.client || forSomeoneElse(program))
    .filter(standAlone)
    .map((program) => ({ ...program, createDateTs: timestamp(program.createDate), lastModifiedTs: timestamp(program.lastModified) }))
    .sort((a, b) => b.lastModifiedTs - a.lastModifiedTs);
}

export type NewProgramBody = {
  name: string;
  isActive: true;
  trainerId?: number;
  userId?: number;
  isDraft: true;
} & PublicProductFields;

/** A new draft of the logged-in user for the viewed user; a public-page product with `fromVitrine`. */
export function newProgramBody(name: string, trainerId: number | undefined, userId: number | undefined, fromVitrine = false): NewProgramBody {
  const body: NewProgramBody = { name, isActive: true, trainerId, userId, isDraft: true };
  if (!fromVitrine) return body;
  return { ...body, ...publicProductFields(name) };
}

export type VitrinePick = { navigation: unknown; itemIsForVitrine: true; type: 'program' };
export type ItemSelect = (program: Program, pick?: VitrinePick) => void;

/**
 * What the program screen calls after a publish choice of a program made from the list: in the
 * public page's flow the chooser receives it; otherwise nothing, so the screen stays.
 */
export function publishDoneHandler(fromVitrine: boolean, onItemSelect?: ItemSelect) {
  return (program: Program | undefined, navigation: unknown) => {
    if (fromVitrine && onItemSelect && program) onItemSelect(program, { navigation, itemIsForVitrine: true, type: 'program' });
  };
}
