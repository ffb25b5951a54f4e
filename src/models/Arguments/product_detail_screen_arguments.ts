/** Route argument of "/product-detail-screen": the product's "id" in text form. */
export interface ProductDetailScreenArguments {
  id: string;
}
