/** The sides of the ID card; tells the capture step which side it fills. */
export enum CnicImageSides {
  front = 'CnicImageSides.front',
  back = 'CnicImageSides.back',
}
