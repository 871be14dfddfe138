/** The token record returned by the sign-ins and the account switch. */
export type TokenRecord = { id: string; userId: number; ttl?: number; created?: string };

export type RequestStatus =
  | 'client_pending'
  | 'accepted_pending'
  | 'pending'
  | 'accepted'
  | 'client_accepted'
  | 'trainer_cancel'
  | 'client_cancel'
  | 'myself';

/** A trainer-client link. */
export type TrainerClientRequest = {
  requestid: number;
  clientid: number;
  trainerid: number;
  client?: KordalUser;
  trainer?: KordalUser;
  /**
   * The union with string accepts any text, so the compiler does not catch a misspelled status in
   * an assignment or comparison.
   */
  status: RequestStatus | string;
  isFavorite?: boolean;
  time?: string;
  timeAccepted?: string;
};

/** A member of an organization as its admin's info record lists it. */
export type OrganizationMember = { role?: string; userId?: number; user?: KordalUser };

/**
 * Fields not named here can still be read, but as unknown, so they need a check or a cast before
 * use.
 */
export type Organization = { id: number; name?: string; branding?: unknown; members?: OrganizationMember[]; [key: string]: unknown };

/**
 * Refers back to the user type, which lists these accounts in turn, so a walk through nested users
 * needs its own stopping point.
 */
export type UserAccount = {
  id: number;
  userId: number;
  user?: KordalUser & {
    belongOrganization?: { organization?: Organization; role?: 'ADMIN' | 'TRAINER' | 'CLIENT' };
  };
};

/** A platform user; the logged-in user's record also carries the token as `id`. */
export type KordalUser = {
  userid?: number;
  /**
   * Text, and distinct from the numeric `userid`; the two can't stand in for each other in
   * comparisons.
   */
  id?: string;
  guid?: string;
  username?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  emailVerified?: boolean;
  istrainer?: boolean;
  gender?: string;
  dob?: string;
  extraInfo?: { workoutWeightUnit?: 'lbs' | 'kgs'; country?: string; [key: string]: unknown };
  adminOrganization?: { organizationId?: number; organization?: Organization };
  belongOrganization?: { organization?: Organization; role?: 'ADMIN' | 'TRAINER' | 'CLIENT' };
  userAccounts?: UserAccount[];
  credId?: number;
  clientRequests?: TrainerClientRequest[];
  trainerRequests?: TrainerClientRequest[];
  countdownenddate?: string;
  stripeuserid?: string;
  lastactivitydate?: string;
  clients?: ClientEntry[];
  allClients?: ClientEntry[];
  trainers?: TrainerEntry[];
  allTrainers?: TrainerEntry[];
  isFavorite?: boolean;
  status?: string;
  request?: TrainerClientRequest;
  /**
   * Lets records carry further fields. The cost is that a mistyped field name reads as unknown
   * instead of failing to compile.
   */
  [key: string]: unknown;
};

/**
 * Makes the status required, where a plain user may lack it. The request stays optional for a
 * client but is required for a trainer, so only client code has to handle its absence.
 */
export type ClientEntry = KordalUser & { status: string; request?: TrainerClientRequest };
export type TrainerEntry = KordalUser & { status: string; request: TrainerClientRequest };
