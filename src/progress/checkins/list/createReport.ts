import type { KordalUser } from '../../../types/types';

export type ReportTrainer = { userid?: number; firstname?: string; lastname?: string; name?: string };

/** The trainers a check-in can go to: the viewed user's, else only the signed-in user. */
export function trainerChoices(subject: KordalUser | undefined, me: KordalUser): ReportTrainer[] {
  const trainers = Array.isArray(subject?.allTrainers) ? subject.allTrainers : [];
  return trainers.length ? trainers : [me];
}

export const trainerLabel = (trainer: ReportTrainer) =>
  trainer.firstname ? `${trainer.firstname} ${trainer.lastname ?? ''}`.trim() : String(trainer.name ?? '');

type Request = { subject?: KordalUser; me: KordalUser; trainerId?: number; day: string };
export type CreateBody = { trainerId?: number; clientId?: number; name: string };

/**
 * The body of a new check-in, or the message that stops it: one's own check-in with several
 * trainers needs one chosen. A trainer creating for a client is the trainer; a user without a
 * trainer checks in to himself.
 */
export function createReportRequest({ subject, me, trainerId, day }: Request): { body: CreateBody } | { message: string } {
  const own = subject?.userid === me.userid;
  const trainers = Array.isArray(subject?.allTrainers) ? subject.allTrainers : [];
  const chosen = trainerId ? trainerId : undefined;
  if (own && trainers.length > 1 && !chosen) return { message: 'please-select-trainer' };
  const to = own ? (chosen ?? subject?.userid) : me.userid;
  return { body: { trainerId: to, clientId: subject?.userid, name: day } };
}
