import { fields, parseList } from './decode';

/** The service an instalment offer belongs to. */
export interface InstalmentService {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
}

export function decodeInstalmentService(json: unknown, path = ''): InstalmentService {
  const f = fields(json, path);
  return { id: f.wholeNumber('Id'), title: f.text('Title'), description: f.text('Description') };
}

/** A Cresto instalment plan. */
export interface InstalmentOffer {
  readonly id?: number;
  readonly title?: string;
  /** The full price as sent, for display only. */
  readonly price?: number;
  readonly months?: number;
  /** The monthly amount as sent, for display only. */
  readonly installment?: number;
  readonly description?: string;
  readonly image?: string;
  readonly brand?: string;
  readonly service: InstalmentService;
}

export function decodeInstalmentOffer(json: unknown, path = ''): InstalmentOffer {
  const f = fields(json, path);
  const id = f.wholeNumber('Id');
  const title = f.text('Title');
  // "OfferId" and "BillingType" are checked for their kinds, then dropped.
  f.wholeNumber('OfferId');
  const price = f.real('Price');
  const months = f.wholeNumber('Months');
  const installment = f.real('Installment');
  f.text('BillingType');
  return {
    id,
    title,
    price,
    months,
    installment,
    description: f.text('Description'),
    image: f.text('Image'),
    brand: f.text('Brand'),
    service: f.object('Service', decodeInstalmentService),
  };
}

export function parseInstalmentOffers(body: string): InstalmentOffer[] {
  return parseList(body, decodeInstalmentOffer);
}

/** A Cresto branch. */
export interface InstalmentBranch {
  readonly id?: number;
  readonly branchName?: string;
  readonly city?: string;
  /** Unset when the branch has no coordinates. */
  readonly latitude?: number;
  readonly longitude?: number;
  readonly contactPerson?: string;
  readonly phoneNumber?: string;
}

export function decodeInstalmentBranch(json: unknown, path = ''): InstalmentBranch {
  const f = fields(json, path);
  const branch: InstalmentBranch = {
    id: f.wholeNumber('Id'),
    branchName: f.text('BranchName'),
    city: f.text('City'),
    latitude: f.real('Latitude'),
    longitude: f.real('Longitude'),
    contactPerson: f.text('ContactPerson'),
    phoneNumber: f.text('PhoneNumber'),
  };
  f.text('Email');
  return branch;
}

export function parseInstalmentBranches(body: string): InstalmentBranch[] {
  return parseList(body, decodeInstalmentBranch);
}
