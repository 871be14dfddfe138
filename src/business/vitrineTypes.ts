import type { KordalUser } from '../types/types';

// The public page's records as the screens read them; every field may be missing in a reply.

export type ProductImage = { id?: number; image?: string };

export type Product = {
  id?: number;
  type?: number;
  objectId?: number;
  name_en?: string;
  description_en?: string;
  price?: number | string | null;
  currency?: string;
  isPublic?: boolean;
  isMember?: boolean;
  isFeatured?: boolean;
  isDeleted?: boolean;
  expirationDate?: string | null;
  images?: ProductImage[];
  creatorId?: number;
  creator?: KordalUser;
  createDate?: string;
  [key: string]: unknown;
};

export type VitrineLink = { id?: number; type?: string; link?: string };
export type VitrinePage = { id?: number; type?: string; content?: string };

export type VitrineRecord = {
  id: number;
  avatar?: string;
  banner?: string;
  shortDescription?: string;
  links?: VitrineLink[];
  pages?: VitrinePage[];
};

export type MemberOffer = { name?: string; price?: number; currency?: string; id?: number };

export type MembershipRecord = { id?: number; product?: MemberOffer; createDate?: string; endDate?: string; terminated?: boolean };

export type VitrineExtra = {
  subscription?: MembershipRecord;
  currentUsername?: string;
  subscriptionProduct?: MemberOffer;
};

/** The `vitrine` slice while a page (or a product opened from outside one) is shown. */
export type VitrinePageData = KordalUser & {
  vitrine?: VitrineRecord;
  memberOnly?: { products?: MemberOffer[] };
  purchasableItems?: Product[];
  _extra?: VitrineExtra;
};
