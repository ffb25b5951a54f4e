/** Route argument of "/write-order-review-screen": the product of a delivered order. */
export interface WriteReviewScreenArguments {
  productId: string;
  orderId: string;
  /** The order's date, "dd MMM, yyyy". */
  date: string;
  featuredImage: string;
  name: string;
  quantity: string;
  servings?: number;
}
