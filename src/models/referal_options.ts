/** The user's choice on the sponsor confirmation: keep the present sponsor, or choose another. */
export enum ReferalOptions {
  alreayHaveSponosor,
  searchSponosor,
}
