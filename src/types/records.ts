// Records that the resource services send and receive. Only the fields the
// services themselves set, test or send are named; the screens that show a
// record read the rest.

/** A record id as it travels in paths; route params may carry it as text. */
export type Id = number | string;

type Open = { [key: string]: unknown };

export type Meal = Open & { id: number; name?: string; orderId: number; dietId: Id };
export type UsdaFood = Open & { id: number };
export type UsdaFoodWeight = Open & { id: number; food?: UsdaFood };
export type UserFood = Open & { id?: number; foodid?: number; usdaFoodWeight?: UsdaFoodWeight };
export type DietLogging = Open & { id: number; dietId?: Id; status?: string; loggedDietId?: number };
export type LogDietReply = Open & { loggedDietId: number };
export type CalendarEvent = Open & { id?: number; isdeleted?: boolean };
export type ClientNote = Open & { id?: number; clientid?: number; trainerid?: number; isVisibleToClient?: boolean };

export type Program = Open & { id: number; name?: string; isActive?: boolean; isDraft?: boolean };
export type ProgramWorkout = Open & { id: number; orderId: number; programId?: Id; name?: string };
export type ProgramWorkoutExercise = Open & { id: number; parentId?: number | null };
export type WorkoutLogging = Open & { id?: number };

export type PurchasableItem = Open & { id: number; isMember?: boolean; isPublic?: boolean; isDeleted?: boolean };
export type Vitrine = Open & { id: number };
export type Membership = Open & { id: number; vitrine: { id: Id } };
export type OrganizationBranding = Open & {
  id?: Id;
  organizationId?: Id;
  primaryColor?: string;
  secondaryColor?: string;
  logo?: string;
  mobileBanner?: string;
  mobileBannerBgColor?: string;
};
type OrgRequest = Open & { clientid?: number; trainerid?: number };
export type OrganizationMember = Open & {
  id?: number;
  userId: number;
  user?: Open & { trainerRequests?: OrgRequest[]; clientRequests?: OrgRequest[] };
};
export type OrganizationDetail = Open & { id: number; members?: OrganizationMember[] };

export type WeightHistory = Open & { id?: number; createDate?: string; weight?: number };
export type Photo = Open & { id: number; guid?: string; largeUrl?: string; type?: string };
export type PhotoAlbum = Open & { id: number; name?: string; guid?: string; createDate?: string; lastModified?: string; trainerId?: number | null; photos?: Photo[]; reportAlbum?: { photos?: Photo[] } | null };
export type Report = Open & { id: number; status?: string };
export type ReportSetting = Open & { id: number };
export type ReportFrequency = Open & { id?: number };
export type ReportImage = Open & { id: number; largeUrl?: string };
export type ReportVideo = Open & { id: number; largeUrl?: string; status?: string };
export type MeasurementDetail = Open & { id?: number; createdate?: string; updatedate?: string };
export type Questionnaire = Open & { id: number; isAnswered?: boolean };
export type Question = Open & { id: number; orderId?: number };
export type QuestionnaireAssign = Open & { id: number };
export type QuestionAnswer = Open & { id?: number; questionId?: Id; value?: unknown };

/** A failed request behind a reshaping operation: the client has already shown it. */
export class EmptyReplyError extends Error {
  constructor(operation: string) {
    super(`${operation}: no reply to reshape`);
    this.name = 'EmptyReplyError';
  }
}

export function requireReply<T>(reply: T | undefined, operation: string): T {
  if (reply === undefined || reply === null) throw new EmptyReplyError(operation);
  return reply;
}

/** The listed fields that the record holds, in the listed order. */
export function pickPresent<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) {
    if (key in record && record[key] !== undefined) out[key] = record[key];
  }
  return out;
}

/** What a plan made as a public-page product carries besides its own fields. */
export type PublicProductFields = { lockState?: 1; price?: 0; isPublic?: true; name_en?: string; name_fr?: string; description_en?: string; description_fr?: string };

/** A new product starts locked, free and public, named alike in both languages. */
export const publicProductFields = (name: string): Required<PublicProductFields> => ({
  lockState: 1,
  price: 0,
  isPublic: true,
  name_en: name,
  name_fr: name,
  description_en: '',
  description_fr: '',
});
