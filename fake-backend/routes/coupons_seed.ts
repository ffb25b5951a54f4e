import { DEMO_USER_ID, type DemoData } from '../demo_data';
import { DXB_USER_ID, SGP_USER_ID } from './accounts_seed';

/** A coupon as the backend keeps it. */
export interface DemoCoupon {
  coupon_id: number;
  coupon_code: string;
  /** Amount of money ("f") or a percentage ("p") of the subtotal. */
  discount_type: 'f' | 'p';
  discount: number;
  /** "enable", or "disable" for a coupon that can no longer be applied. */
  status: 'enable' | 'disable';
  /** "yyyy-MM-dd HH:mm:ss". */
  end_date: string;
  country: string;
  /** When the owner used it; null while unused. */
  used_at: string | null;
}

declare module '../demo_data' {
  interface DemoData {
    /** The vouchers of each user, by user id. */
    coupons: Record<number, DemoCoupon[]>;
  }
}

/** The answer to a code that names no coupon of the user. */
export const UNKNOWN_CODE_REFUSAL = 'Invalid promo code. Please check the code and try again.';
export const EXPIRED_REFUSAL = 'This promo code has expired.';
export const DISABLED_REFUSAL = 'This promo code is no longer available.';
export const USED_REFUSAL = 'You have already used this promo code.';
/** The field-by-field answer to an apply without a code. */
export const MISSING_CODE_FIELDS = { code: ['The code field is required.'] };

function coupon(values: Partial<DemoCoupon> & Pick<DemoCoupon, 'coupon_id' | 'coupon_code'>): DemoCoupon {
  return {
    discount_type: 'f',
    discount: 100,
    status: 'enable',
    end_date: '2027-12-31 23:59:59',
    country: 'PH',
    used_at: null,
    ...values,
  };
}

/**
 * The Philippine member's vouchers: a fixed amount, a percentage, one no
 * longer available (still listed), one used and one expired (listed in
 * neither list, refused when typed). The Singapore and Dubai users have one
 * each.
 */
export function seedCoupons(data: DemoData): void {
  data.coupons = {
    [DEMO_USER_ID]: [
      coupon({ coupon_id: 51, coupon_code: 'save100', discount: 100 }),
      coupon({ coupon_id: 52, coupon_code: 'tenoff', discount_type: 'p', discount: 10, end_date: '2027-06-30 23:59:59' }),
      coupon({ coupon_id: 53, coupon_code: 'closed50', discount: 50, status: 'disable' }),
      coupon({ coupon_id: 54, coupon_code: 'welcome', discount: 150, end_date: '2026-03-15 23:59:59', used_at: '2026-03-02 10:00:00' }),
      coupon({ coupon_id: 55, coupon_code: 'oldyear', discount: 200, end_date: '2025-12-31 23:59:59' }),
    ],
    [SGP_USER_ID]: [coupon({ coupon_id: 61, coupon_code: 'sgp5', discount: 5, country: 'SGP' })],
    [DXB_USER_ID]: [coupon({ coupon_id: 71, coupon_code: 'dxb20', discount_type: 'p', discount: 20, country: 'DXB' })],
  };
}
