import {
  ATM,
  BRANCH,
  groupTelecomProducts,
  parseBankLocations,
  parseDonationOrganisations,
} from '@/models/catalogue';
import type {
  BankLocation,
  Biller,
  DonationOrganisation,
  TelecomProduct,
} from '@/models/catalogue';
import { parseFuelCompany, type FuelProduct, type FuelStation } from '@/models/fuel';
import { parseInstalmentBranches, parseInstalmentOffers } from '@/models/instalments';
import type { InstalmentBranch, InstalmentOffer } from '@/models/instalments';
import type { ApiService } from '../api/ApiService';
import { log } from '@/base/log';
import { distinctBy } from './distinctBy';
import type { Position } from './location';
import { failureText, updateIfShown, type ScreenTarget } from './ScreenTarget';

const GENERAL_LOAD_ERROR = 'Error has occured';

// Bank branches and ATMs -----------------------------------------------------

export interface BankLocationsState {
  loading: boolean;
  atms: readonly BankLocation[];
  branches: readonly BankLocation[];
  error: string | undefined;
}

/** The bank map's branches and ATMs; a location of another type is in neither list. Never rejects. */
export async function loadBankLocations(
  api: ApiService,
  target: ScreenTarget<BankLocationsState>,
): Promise<void> {
  updateIfShown(target, { loading: true, error: undefined });
  try {
    const result = await api.getHalvaneLocations();
    if (result === undefined) {
      updateIfShown(target, { loading: false });
    } else if (result.status === '200') {
      const locations = parseBankLocations(result.message ?? '');
      updateIfShown(target, {
        loading: false,
        atms: locations.filter((l) => l.type === ATM),
        branches: locations.filter((l) => l.type === BRANCH),
      });
    } else {
      updateIfShown(target, { loading: false, error: result.message ?? GENERAL_LOAD_ERROR });
    }
  } catch (error) {
    updateIfShown(target, { loading: false, error: failureText(error, 'Error has occured!') });
  }
}

// Donations and education -------------------------------------------------------

export interface CharitiesState {
  loading: boolean;
  organisations: readonly DonationOrganisation[];
  error: string | undefined;
}

export async function loadCharities(
  api: ApiService,
  target: ScreenTarget<CharitiesState>,
): Promise<void> {
  updateIfShown(target, { loading: true, error: undefined });
  try {
    const result = await api.getCharities();
    if (result === undefined) updateIfShown(target, { loading: false });
    else if (result.status === '200') {
      updateIfShown(target, {
        loading: false,
        organisations: parseDonationOrganisations(result.message ?? ''),
      });
      // a refusal without a message is still a failure, never "no donations"
    } else updateIfShown(target, { loading: false, error: result.message || GENERAL_LOAD_ERROR });
  } catch (error) {
    updateIfShown(target, {
      loading: false,
      error: failureText(error, 'Error has occured, please try again!'),
    });
  }
}

export async function loadBillers(
  api: ApiService,
  target: ScreenTarget<{ billers: readonly Biller[] }>,
): Promise<void> {
  try {
    updateIfShown(target, { billers: await api.getBillers() });
  } catch (error) {
    log.error('the billers could not be loaded', error);
  }
}

// Fuel stations -------------------------------------------------------------

export interface FuelStationsState {
  loading: boolean;
  stations: readonly FuelStation[];
  products: readonly FuelProduct[];
  companyName: string | undefined;
  logoUrl: string | undefined;
  userPosition: Position | undefined;
  error: string | undefined;
}

export interface FuelStationsDeps {
  /** The user's position for the distances; rejects with the text to show. */
  locate: () => Promise<Position>;
  /** Writes each station's distance and sorts them nearest first. */
  distanceToStationKm: (position: Position, stations: FuelStation[]) => FuelStation[];
}

/** The fuel company with its stations, nearest first. Never rejects. */
export async function loadFuelStations(
  api: ApiService,
  target: ScreenTarget<FuelStationsState>,
  deps: FuelStationsDeps,
): Promise<void> {
  updateIfShown(target, { loading: true });
  try {
    const result = await api.getVarnokPetroleum();
    if (result === undefined) {
      updateIfShown(target, { loading: false });
      return;
    }
    if (result.status !== '200') {
      updateIfShown(target, { loading: false, error: result.message ?? GENERAL_LOAD_ERROR });
      return;
    }
    const company = parseFuelCompany(result.message ?? '');
    const info = company.description[0];
    if (!info) throw new Error('The fuel company has no description');
    const position = await deps.locate();
    const stations = deps.distanceToStationKm(position, [...company.stations]);
    updateIfShown(target, {
      loading: false,
      stations,
      products: company.products,
      companyName: info.name,
      logoUrl: info.imageUrl,
      userPosition: position,
      error: undefined,
    });
  } catch (error) {
    updateIfShown(target, { loading: false, error: failureText(error, GENERAL_LOAD_ERROR) });
  }
}

// Instalment plans ------------------------------------------------------------

export const ALL_PRODUCTS = 'All Products';

export interface CrestoPlansState {
  loading: boolean;
  offers: readonly InstalmentOffer[];
  /** "All Products", then each brand once, in order of first appearance: one tab each. */
  categories: readonly string[];
  failed: boolean;
}

export async function loadCrestoPlans(
  api: ApiService,
  target: ScreenTarget<CrestoPlansState>,
): Promise<void> {
  updateIfShown(target, { loading: true, failed: false });
  try {
    const result = await api.getCrestoPlans();
    if (result?.status !== '200') {
      updateIfShown(target, { loading: false, failed: result !== undefined });
      return;
    }
    const offers = parseInstalmentOffers(result.message ?? '');
    const brands = [...distinctBy(offers.map((o) => o.brand ?? ''))].filter(
      (brand) => brand !== '',
    );
    updateIfShown(target, { loading: false, offers, categories: [ALL_PRODUCTS, ...brands] });
  } catch (error) {
    log.warn('the instalment plans could not be loaded', error);
    updateIfShown(target, { loading: false, failed: true });
  }
}

export interface NearestCrestoLocationState {
  loading: boolean;
  branches: readonly InstalmentBranch[];
  nearestBranch: InstalmentBranch | undefined;
  nearestDistance: number;
  error: string | undefined;
}

/**
 * The instalment branch nearest the user, by plain distance in degrees; on a
 * tie the earlier branch stays, and a branch without coordinates is never the
 * nearest. `locate` catches its own failures and gives no position after a
 * refusal. Never rejects.
 */
export async function loadNearestCrestoLocation(
  api: ApiService,
  target: ScreenTarget<NearestCrestoLocationState>,
  locate: () => Promise<Position | undefined>,
): Promise<void> {
  updateIfShown(target, { loading: true });
  try {
    const result = await api.getCrestoLocations();
    if (result?.status !== '200') {
      updateIfShown(target, { loading: false, error: result?.message });
      return;
    }
    const branches = parseInstalmentBranches(result.message ?? '');
    updateIfShown(target, { branches });
    const position = await locate();
    if (!position) {
      updateIfShown(target, { loading: false });
      return;
    }
    let nearestDistance = Number.POSITIVE_INFINITY;
    let nearestBranch: InstalmentBranch | undefined;
    for (const branch of branches) {
      if (branch.latitude === undefined || branch.longitude === undefined) continue;
      const distance = Math.sqrt(
        (position.latitude - branch.latitude) ** 2 + (position.longitude - branch.longitude) ** 2,
      );
      if (distance < nearestDistance) {
        nearestDistance = distance;
        nearestBranch = branch;
      }
    }
    updateIfShown(target, { loading: false, nearestBranch, nearestDistance, error: undefined });
  } catch (error) {
    updateIfShown(target, { loading: false, error: failureText(error, GENERAL_LOAD_ERROR) });
  }
}

// Telecom products ----------------------------------------------------------

export interface PiroloProductsState {
  products: readonly TelecomProduct[];
  groupedProducts: ReadonlyMap<string, TelecomProduct[]>;
}

/**
 * The telecom products, grouped by category, behind the hub's progress
 * indicator, which always hides again. Answers the list (nothing after a 401).
 */
export async function loadPiroloServices(
  api: ApiService,
  target: ScreenTarget<PiroloProductsState>,
  progress: { show: () => void; hide: () => void },
): Promise<readonly TelecomProduct[] | undefined> {
  progress.show();
  let products: readonly TelecomProduct[] | undefined;
  try {
    products = await api.getPiroloServices();
  } catch (error) {
    log.error('the telecom products could not be loaded', error);
    products = [];
  } finally {
    progress.hide();
  }
  if (products)
    updateIfShown(target, { products, groupedProducts: groupTelecomProducts(products) });
  return products;
}
