/** The countries of the phone step's chip; only the first is ever shown, the number is always Korean. */
export interface Country {
  readonly name: string;
  readonly dialCode: string;
  readonly flagImage: string;
}

export const COUNTRIES: readonly Country[] = [
  { name: '대한민국', dialCode: '+82', flagImage: 'assets/images/south_korea.png' },
  { name: '태국', dialCode: '+66', flagImage: 'assets/images/thai.png' },
  { name: '베트남', dialCode: '+84', flagImage: 'assets/images/vietnam.png' },
  { name: '인도네시아', dialCode: '+62', flagImage: 'assets/images/indi.png' },
  { name: '중국', dialCode: '+86', flagImage: 'assets/images/china.png' },
  { name: '미국', dialCode: '+1', flagImage: 'assets/images/usa.png' },
];
