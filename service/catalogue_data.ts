// Fixed catalogue content: packages, operators, circles and recharge plans.

export const PACKAGES: readonly { id: number; name: string; rupees: number; bv: number }[] = [
  { id: 1, name: 'Silver', rupees: 1000, bv: 500 },
  { id: 2, name: 'Gold', rupees: 2500, bv: 1250 },
  { id: 3, name: 'Diamond', rupees: 5000, bv: 2500 },
  { id: 4, name: 'Crown', rupees: 10000, bv: 5000 },
];

export type OperatorCategory = 'Mobile' | 'DTH' | 'Electricity' | 'Insurance';

export const OPERATORS: Readonly<Record<OperatorCategory, readonly [code: string, name: string][]>> = {
  Mobile: [
    ['1', 'Airtel'],
    ['2', 'Vi'],
    ['3', 'Jio'],
    ['5', 'BSNL TopUp'],
    ['6', 'BSNL Special'],
  ],
  DTH: [
    ['12', 'Airtel Digital TV'],
    ['14', 'Dish TV'],
    ['27', 'Sun Direct'],
    ['8', 'Tata Play'],
    ['10', 'Videocon d2h'],
  ],
  Electricity: [
    ['101', 'Uttar Pradesh Power Corporation - Urban'],
    ['102', 'Uttar Pradesh Power Corporation - Rural'],
    ['103', 'BSES Rajdhani'],
    ['104', 'BSES Yamuna'],
    ['105', 'Tata Power - Delhi'],
    ['106', 'MSEDCL - Maharashtra'],
  ],
  Insurance: [
    ['201', 'LIC of India'],
    ['202', 'HDFC Life'],
    ['203', 'ICICI Prudential Life'],
    ['204', 'SBI Life'],
    ['205', 'Bajaj Allianz Life'],
  ],
};

/** The DTH bill lookup is keyed by these names, one per DTH operator code. */
export const DTH_LOOKUP_KEYS: Readonly<Record<string, string>> = {
  Airteldth: '12',
  Dishtv: '14',
  Sundirect: '27',
  TataSky: '8',
  Videocon: '10',
};

export const CIRCLES: readonly [id: string, name: string][] = [
  ['1', 'Andhra Pradesh'],
  ['2', 'Assam'],
  ['3', 'Bihar & Jharkhand'],
  ['4', 'Chennai'],
  ['5', 'Delhi NCR'],
  ['6', 'Gujarat'],
  ['7', 'Haryana'],
  ['8', 'Himachal Pradesh'],
  ['9', 'Jammu & Kashmir'],
  ['10', 'Uttar Pradesh East'],
  ['11', 'Uttar Pradesh West'],
  ['12', 'Karnataka'],
  ['13', 'Kerala'],
  ['14', 'Kolkata'],
  ['15', 'Madhya Pradesh & Chhattisgarh'],
  ['16', 'Maharashtra & Goa'],
  ['17', 'Mumbai'],
  ['18', 'North East'],
  ['19', 'Odisha'],
  ['20', 'Punjab'],
  ['21', 'Rajasthan'],
  ['22', 'Tamil Nadu'],
  ['23', 'West Bengal'],
];

/** The plan lookup names the two Uttar Pradesh circles by these short names. */
export const CIRCLE_ALIASES: Readonly<Record<string, string>> = { 'UP East': '10', 'UP West': '11' };

export const PLAN_CATEGORIES: readonly {
  name: string;
  plans: readonly [rs: number, desc: string, validity: string][];
}[] = [
  {
    name: 'Unlimited',
    plans: [
      [199, 'Unlimited calls, 1.5 GB/day, 100 SMS/day', '28 Days'],
      [299, 'Unlimited calls, 2 GB/day, 100 SMS/day', '28 Days'],
      [479, 'Unlimited calls, 1.5 GB/day, 100 SMS/day', '56 Days'],
      [719, 'Unlimited calls, 2 GB/day, 100 SMS/day', '84 Days'],
      [2999, 'Unlimited calls, 2.5 GB/day, 100 SMS/day', '365 Days'],
    ],
  },
  {
    name: 'Data',
    plans: [
      [19, '1 GB data', '1 Day'],
      [58, '3 GB data', 'Existing plan'],
      [98, '5 GB data', 'Existing plan'],
      [181, '30 GB data', '30 Days'],
    ],
  },
  {
    name: 'Talktime',
    plans: [
      [10, 'Talktime of Rs 7.47', 'Unlimited'],
      [20, 'Talktime of Rs 14.95', 'Unlimited'],
      [100, 'Talktime of Rs 81.75', 'Unlimited'],
      [500, 'Talktime of Rs 423.73', 'Unlimited'],
    ],
  },
  {
    name: 'Validity',
    plans: [
      [99, 'Talktime of Rs 99, 200 MB data, calls at 2.5p/sec', '28 Days'],
      [155, 'Unlimited calls, 1 GB data, 300 SMS', '24 Days'],
    ],
  },
  {
    name: 'Roaming',
    plans: [
      [649, 'International roaming, 500 MB data, 100 minutes', '10 Days'],
      [2997, 'International roaming, 5 GB data, 500 minutes', '30 Days'],
    ],
  },
];

export const PRODUCTS: readonly [id: string, title: string, rupees: number][] = [
  ['P101', 'Aloe Vera Juice 1L', 450],
  ['P102', 'Herbal Tea 100g', 220],
  ['P103', 'Protein Shake 500g', 1250],
  ['P104', 'Neem Face Wash', 180],
  ['P105', 'Ayurvedic Hair Oil', 320],
  ['P106', 'Multivitamin Tablets', 640],
  ['P107', 'Detergent Powder 1kg', 260],
  ['P108', 'Toothpaste Herbal', 95],
];

export const RANKS: readonly [name: string, reward: string, points: number][] = [
  ['Star', 'Travel Bag', 1],
  ['Silver Star', 'Smart Watch', 2],
  ['Gold Star', 'Mobile Phone', 4],
  ['Ruby', 'Laptop', 8],
  ['Emerald', 'Domestic Trip', 16],
  ['Diamond', 'Motorbike', 32],
  ['Blue Diamond', 'Car Fund', 64],
  ['Crown Diamond', 'House Fund', 128],
];
