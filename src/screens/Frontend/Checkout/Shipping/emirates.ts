/** The seven emirates, in the form of a place list: the Emirate select of a local delivery lists them. */
export const EMIRATES: readonly Readonly<{ citymunCode: string; citymunDesc: string }>[] = [
  { citymunCode: 'AUH', citymunDesc: 'Abu Dhabi' },
  { citymunCode: 'DXB', citymunDesc: 'Dubai' },
  { citymunCode: 'SHJ', citymunDesc: 'Sharjah' },
  { citymunCode: 'AJM', citymunDesc: 'Ajman' },
  { citymunCode: 'UAQ', citymunDesc: 'Umm Al Quwain' },
  { citymunCode: 'RAK', citymunDesc: 'Ras Al Khaimah' },
  { citymunCode: 'FUJ', citymunDesc: 'Fujairah' },
];
