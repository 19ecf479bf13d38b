// The state or union territory of an Indian business (ISO 3166-2 codes, "IN-TN"), which picks the regional
// festivals it is offered. Plain JavaScript: the content server's hooks load it as it is, and the poster API
// imports it through regions.d.ts.

/** Every state and union territory: code, names as addresses write them, and major cities. */
const REGIONS = [
  ['IN-AN', ['andaman', 'nicobar'], ['port blair']],
  [
    'IN-AP',
    ['andhra pradesh', 'andhra'],
    [
      'visakhapatnam',
      'vizag',
      'vijayawada',
      'guntur',
      'tirupati',
      'nellore',
      'kakinada',
      'rajahmundry',
      'kurnool',
      'amaravati',
    ],
  ],
  ['IN-AR', ['arunachal pradesh', 'arunachal'], ['itanagar']],
  ['IN-AS', ['assam'], ['guwahati', 'dibrugarh', 'silchar', 'jorhat', 'tezpur']],
  ['IN-BR', ['bihar'], ['patna', 'gaya', 'bhagalpur', 'muzaffarpur', 'darbhanga', 'purnia']],
  ['IN-CH', ['chandigarh'], []],
  ['IN-CT', ['chhattisgarh'], ['raipur', 'bhilai', 'bilaspur', 'durg']],
  ['IN-DH', ['dadra', 'nagar haveli', 'daman', 'diu'], ['silvassa']],
  ['IN-DL', ['delhi', 'new delhi'], ['dwarka', 'rohini', 'karol bagh', 'connaught place', 'chandni chowk']],
  ['IN-GA', ['goa'], ['panaji', 'panjim', 'margao', 'vasco da gama', 'mapusa']],
  [
    'IN-GJ',
    ['gujarat'],
    ['ahmedabad', 'surat', 'vadodara', 'baroda', 'rajkot', 'gandhinagar', 'bhavnagar', 'jamnagar'],
  ],
  ['IN-HP', ['himachal pradesh', 'himachal'], ['shimla', 'manali', 'dharamshala', 'mandi']],
  [
    'IN-HR',
    ['haryana'],
    ['gurugram', 'gurgaon', 'faridabad', 'panipat', 'ambala', 'karnal', 'rohtak', 'hisar', 'panchkula'],
  ],
  ['IN-JH', ['jharkhand'], ['ranchi', 'jamshedpur', 'dhanbad', 'bokaro']],
  ['IN-JK', ['jammu and kashmir', 'jammu & kashmir', 'kashmir'], ['srinagar', 'jammu']],
  [
    'IN-KA',
    ['karnataka'],
    [
      'bengaluru',
      'bangalore',
      'mysuru',
      'mysore',
      'mangaluru',
      'mangalore',
      'hubballi',
      'hubli',
      'belagavi',
      'belgaum',
      'udupi',
    ],
  ],
  [
    'IN-KL',
    ['kerala'],
    [
      'kochi',
      'cochin',
      'ernakulam',
      'thiruvananthapuram',
      'trivandrum',
      'kozhikode',
      'calicut',
      'thrissur',
      'kollam',
      'kannur',
      'alappuzha',
      'kottayam',
      'palakkad',
      'malappuram',
    ],
  ],
  ['IN-LA', ['ladakh'], ['leh', 'kargil']],
  ['IN-LD', ['lakshadweep'], ['kavaratti']],
  [
    'IN-MH',
    ['maharashtra'],
    [
      'mumbai',
      'bombay',
      'pune',
      'nagpur',
      'nashik',
      'thane',
      'aurangabad',
      'navi mumbai',
      'kolhapur',
      'solapur',
    ],
  ],
  ['IN-ML', ['meghalaya'], ['shillong']],
  ['IN-MN', ['manipur'], ['imphal']],
  ['IN-MP', ['madhya pradesh'], ['indore', 'bhopal', 'jabalpur', 'gwalior', 'ujjain']],
  ['IN-MZ', ['mizoram'], ['aizawl']],
  ['IN-NL', ['nagaland'], ['kohima', 'dimapur']],
  ['IN-OR', ['odisha', 'orissa'], ['bhubaneswar', 'cuttack', 'rourkela', 'puri', 'sambalpur']],
  ['IN-PB', ['punjab'], ['ludhiana', 'amritsar', 'jalandhar', 'patiala', 'bathinda', 'mohali']],
  ['IN-PY', ['puducherry', 'pondicherry'], []],
  ['IN-RJ', ['rajasthan'], ['jaipur', 'jodhpur', 'udaipur', 'kota', 'ajmer', 'bikaner', 'alwar', 'bhilwara']],
  ['IN-SK', ['sikkim'], ['gangtok']],
  ['IN-TG', ['telangana'], ['hyderabad', 'secunderabad', 'warangal', 'karimnagar', 'nizamabad']],
  [
    'IN-TN',
    ['tamil nadu', 'tamilnadu'],
    [
      'chennai',
      'madras',
      'coimbatore',
      'madurai',
      'tiruchirappalli',
      'trichy',
      'salem',
      'tirunelveli',
      'vellore',
      'erode',
      'thoothukudi',
      'tiruppur',
    ],
  ],
  ['IN-TR', ['tripura'], ['agartala']],
  [
    'IN-UP',
    ['uttar pradesh'],
    [
      'lucknow',
      'kanpur',
      'varanasi',
      'agra',
      'noida',
      'ghaziabad',
      'prayagraj',
      'allahabad',
      'meerut',
      'bareilly',
      'aligarh',
      'gorakhpur',
      'mathura',
    ],
  ],
  ['IN-UT', ['uttarakhand', 'uttaranchal'], ['dehradun', 'haridwar', 'rishikesh', 'nainital', 'haldwani']],
  ['IN-WB', ['west bengal', 'bengal'], ['kolkata', 'calcutta', 'howrah', 'siliguri', 'durgapur', 'asansol']],
];

/** The region of a six-digit PIN code, by its first three digits, then its first two. */
const PIN_PREFIX = [
  [/^11/, 'IN-DL'],
  [/^1[23]/, 'IN-HR'],
  [/^16[01]/, 'IN-CH'],
  [/^1[456]/, 'IN-PB'],
  [/^17/, 'IN-HP'],
  [/^19[0-3]/, 'IN-JK'],
  [/^194/, 'IN-LA'],
  [/^18/, 'IN-JK'],
  [/^24[6-9]|^26[23]/, 'IN-UT'],
  [/^2[0-8]/, 'IN-UP'],
  [/^3[0-4]/, 'IN-RJ'],
  [/^396/, 'IN-DH'],
  [/^3[6-9]/, 'IN-GJ'],
  [/^403/, 'IN-GA'],
  [/^4[0-4]/, 'IN-MH'],
  [/^4[5-8]/, 'IN-MP'],
  [/^49/, 'IN-CT'],
  [/^50/, 'IN-TG'],
  [/^5[1-3]/, 'IN-AP'],
  [/^5[6-9]/, 'IN-KA'],
  [/^60[57]/, 'IN-PY'],
  [/^6[0-4]/, 'IN-TN'],
  [/^682[5-9]/, 'IN-LD'],
  [/^6[7-9]/, 'IN-KL'],
  [/^737/, 'IN-SK'],
  [/^744/, 'IN-AN'],
  [/^7[0-4]/, 'IN-WB'],
  [/^7[5-7]/, 'IN-OR'],
  [/^78/, 'IN-AS'],
  [/^79[0-2]/, 'IN-AR'],
  [/^79[34]/, 'IN-ML'],
  [/^795/, 'IN-MN'],
  [/^796/, 'IN-MZ'],
  [/^79[78]/, 'IN-NL'],
  [/^799/, 'IN-TR'],
  [/^81[3-6]|^8[23]/, 'IN-JH'],
  [/^8[0-5]/, 'IN-BR'],
];

export const REGION_CODES = REGIONS.map(([code]) => code);

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const named = REGIONS.map(([code, states, cities]) => ({
  code,
  names: new RegExp(`(?<![a-z])(${[...states, ...cities].map(escape).join('|')})(?![a-z])`, 'g'),
}));

/** A stored region code when it is one we know ("in-tn" reads as "IN-TN"); null otherwise. */
export function regionCode(value) {
  if (typeof value !== 'string') return null;
  const code = value.trim().toUpperCase();
  return REGION_CODES.includes(code) ? code : null;
}

/**
 * The region an address names: by the state or major city written last, else by its PIN code; null when it
 * names none (or is not in India).
 */
export function regionOfAddress(address) {
  if (typeof address !== 'string' || !address.trim()) return null;
  const text = address.toLowerCase();
  // Addresses go from the street to the state: the name written last wins ("Punjab National Bank, Jaipur" is
  // in Rajasthan, "Near Delhi Gate, Agra" in Uttar Pradesh).
  let last = null;
  for (const { code, names } of named) {
    for (const match of text.matchAll(names)) {
      const end = match.index + match[0].length;
      if (!last || end > last.end || (end === last.end && match[0].length > last.length)) {
        last = { code, end, length: match[0].length };
      }
    }
  }
  if (last) return last.code;
  const pin = /(^|\D)(\d{3})\s?(\d{3})(\D|$)/.exec(text);
  if (pin) {
    const digits = pin[2] + pin[3];
    const found = PIN_PREFIX.find(([prefix]) => prefix.test(digits));
    if (found) return found[1];
  }
  return null;
}

/** The business's region: the one the owner chose, else the one its address names. */
export function regionOf(stored, address) {
  return regionCode(stored) ?? regionOfAddress(address);
}

/** A region's name as people write it ("Tamil Nadu"); null for a code we do not know. */
export function regionName(code) {
  const found = REGIONS.find(([known]) => known === code);
  return found ? found[1][0].replace(/\b\p{L}/gu, (c) => c.toUpperCase()) : null;
}
