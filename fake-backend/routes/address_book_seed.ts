import type { DemoData } from '../demo_data';

export interface DemoPlaceTree {
  /** Cities by province code ("provCode"), each {"citymunCode", "citymunDesc"}. */
  cities: Record<string, Record<string, unknown>[]>;
  /** Barangays by city code ("citymunCode"), each {"brgyCode", "brgyDesc"}. */
  barangays: Record<string, Record<string, unknown>[]>;
}

declare module '../demo_data' {
  interface DemoData {
    /** The levels below the provinces. */
    places: DemoPlaceTree;
    /** Where international shipping goes from the Philippines: {"id", "code", "name"}. */
    internationalCountries: Record<string, unknown>[];
    /** The next id an added address-book entry gets. */
    nextAddressId: number;
  }
}

/** The refusal of deleting the entry that checkout takes as its address. */
export const DEFAULT_DELETE_REFUSAL = 'The default address cannot be deleted.';

/**
 * The Philippine place tree under the provinces of the checkout details
 * (Metro Manila 1374 and Cavite 0421), and the destination countries.
 */
export function seedAddressBook(data: DemoData): void {
  data.places = {
    cities: {
      '1374': [
        { citymunCode: '137404', citymunDesc: 'Marikina' },
        { citymunCode: '137602', citymunDesc: 'Makati' },
      ],
      '0421': [
        { citymunCode: '042103', citymunDesc: 'Bacoor' },
        { citymunCode: '042109', citymunDesc: 'Imus' },
      ],
    },
    barangays: {
      '137404': [
        { brgyCode: '137404012', brgyDesc: 'San Roque' },
        { brgyCode: '137404005', brgyDesc: 'Concepcion Uno' },
      ],
      '137602': [
        { brgyCode: '137602019', brgyDesc: 'Poblacion' },
        { brgyCode: '137602004', brgyDesc: 'Bel-Air' },
      ],
      '042103': [{ brgyCode: '042103031', brgyDesc: 'Molino III' }],
      '042109': [{ brgyCode: '042109045', brgyDesc: 'Bucandala I' }],
    },
  };
  data.internationalCountries = [
    { id: 31, code: 'US', name: 'United States' },
    { id: 32, code: 'JP', name: 'Japan' },
    { id: 33, code: 'AU', name: 'Australia' },
  ];
  data.nextAddressId = 1001;
}
