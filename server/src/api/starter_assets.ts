/**
 * Starter products, features and testimonials by country and trade, so a new customer can make a poster at once
 * with things their own shop could sell, priced in their own currency.
 */
export interface StarterSet {
  products: { product_name: string; product_description: string; price: string; offer: string }[];
  features: { feature_title: string; feature_description: string }[];
  testimonials: { testimonial_title: string; testimonial_description: string; author_name: string }[];
}

/** The countries the app serves, as the content server names them. */
export type StarterCountry = 'IN' | 'PH' | 'USA';

/** A product as the table gives it: name, description, price (digits), offer in percent ('' for none). */
type Item = [name: string, description: string, price: string, offer: string];

interface Trade {
  /** Two products per country. */
  products: Record<StarterCountry, [Item, Item]>;
  feature: [title: string, description: string];
  praise: string;
  /** A service is booked rather than delivered. */
  service?: true;
}

const trades: Record<string, Trade> = {
  '01-restaurant': {
    products: {
      IN: [
        ['Chef Special Thali', 'A full meal of seasonal favourites', '249', '10'],
        ['Masala Chai', 'Freshly brewed with ginger and cardamom', '30', ''],
      ],
      PH: [
        ['Chicken Adobo Meal', 'Slow-cooked adobo with garlic rice', '189', '10'],
        ['Halo-Halo Special', 'Shaved ice, leche flan and ube', '120', ''],
      ],
      USA: [
        ['Classic Cheeseburger', 'Grilled beef patty, cheddar and fries', '12', '10'],
        ['Cold Brew Coffee', 'Brewed for 18 hours, served over ice', '4', ''],
      ],
    },
    feature: ['Fresh ingredients every morning', 'Cooked to order in a clean kitchen.'],
    praise: 'The food tastes just like home.',
  },
  '02-retail': {
    products: {
      IN: [
        ['Festive Gift Hamper', 'Dry fruits, sweets and diyas in one box', '999', '15'],
        ['Basmati Rice 5 kg', 'Long-grain aged basmati', '549', ''],
      ],
      PH: [
        ['Grocery Bundle', 'Rice, canned goods and coffee for the week', '850', '10'],
        ['Noche Buena Pack', 'Ham, queso de bola and spaghetti set', '1499', ''],
      ],
      USA: [
        ['Weekly Essentials Box', 'Pantry staples picked for a family of four', '49', '10'],
        ['Holiday Gift Basket', 'Snacks, candles and treats, gift-wrapped', '39', ''],
      ],
    },
    feature: ['Everything you need, under one roof', 'Daily needs at fair prices.'],
    praise: 'Always in stock and always friendly.',
  },
  '03-beauty': {
    products: {
      IN: [
        ['Hair Spa', 'Deep conditioning treatment for soft, shiny hair', '899', '15'],
        ['Bridal Makeup', 'Complete bridal look with trial session', '9999', ''],
      ],
      PH: [
        ['Hair Rebond', 'Straight, smooth hair that lasts for months', '1999', '15'],
        ['Mani-Pedi Combo', 'Classic manicure and pedicure', '450', ''],
      ],
      USA: [
        ['Cut and Blow-Dry', 'Wash, cut and style by a senior stylist', '55', '15'],
        ['Gel Manicure', 'Long-lasting gel polish, any colour', '40', ''],
      ],
    },
    feature: ['Certified stylists and hygienic tools', 'Every tool cleaned before each client.'],
    praise: 'I have never felt more confident.',
    service: true,
  },
  '04-fitness': {
    products: {
      IN: [
        ['Monthly Membership', 'Unlimited gym access with a trainer', '1499', '20'],
        ['Personal Training', 'Eight one-on-one sessions', '4999', ''],
      ],
      PH: [
        ['Monthly Membership', 'Unlimited gym access with a trainer', '1800', '20'],
        ['Zumba Class Pass', 'Ten group dance workouts', '1200', ''],
      ],
      USA: [
        ['Monthly Membership', 'Unlimited gym access and classes', '49', '20'],
        ['Personal Training', 'Eight one-on-one sessions', '399', ''],
      ],
    },
    feature: ['Open from 5 AM to 11 PM', 'Train before work or after it.'],
    praise: 'Lost 8 kilos in three months with their trainers.',
    service: true,
  },
  '05-education': {
    products: {
      IN: [
        ['Board Exam Coaching', 'Class 10 and 12 maths and science', '2499', '10'],
        ['Spoken English Course', 'Three months, weekend batches', '3999', ''],
      ],
      PH: [
        ['Review Class', 'College entrance exam review, 8 weeks', '4500', '10'],
        ['English Tutorial', 'One-on-one lessons for kids', '350', ''],
      ],
      USA: [
        ['SAT Prep Course', 'Eight weeks of classes and mock tests', '499', '10'],
        ['Math Tutoring', 'One-hour online sessions, grades 6 to 12', '45', ''],
      ],
    },
    feature: ['Small batches, personal attention', 'Every student is known by name.'],
    praise: 'My daughter scored her best marks ever.',
    service: true,
  },
  '06-healthcare': {
    products: {
      IN: [
        ['Full Body Checkup', '60 tests with a doctor consultation', '1999', '20'],
        ['Dental Cleaning', 'Scaling and polishing in 30 minutes', '799', ''],
      ],
      PH: [
        ['Annual Physical Exam', 'Lab tests and a doctor consultation', '1500', '20'],
        ['Dental Cleaning', 'Oral prophylaxis in 30 minutes', '800', ''],
      ],
      USA: [
        ['Annual Wellness Visit', 'Checkup, labs and a care plan', '149', '20'],
        ['Teeth Whitening', 'One in-office session', '299', ''],
      ],
    },
    feature: ['Experienced doctors, short waits', 'Book a time that suits you.'],
    praise: 'Caring doctors who really listen.',
    service: true,
  },
  '07-real-estate': {
    products: {
      IN: [
        ['2 BHK Apartment', 'Near the metro, ready to move in', '4500000', ''],
        ['Residential Plot', '1200 sq ft in a gated layout', '1800000', ''],
      ],
      PH: [
        ['Studio Condo Unit', 'Near the business district, fully furnished', '3200000', ''],
        ['House and Lot', 'Three bedrooms in a gated village', '6500000', ''],
      ],
      USA: [
        ['Starter Home', 'Three bedrooms, two baths, big yard', '325000', ''],
        ['Downtown Condo', 'One bedroom with a city view', '279000', ''],
      ],
    },
    feature: ['Verified listings only', 'Every document checked before you visit.'],
    praise: 'Found our dream home in two weeks.',
    service: true,
  },
  '08-travel': {
    products: {
      IN: [
        ['Goa Getaway', '3 nights with hotel and breakfast', '12999', '10'],
        ['Kerala Backwaters Tour', '4 days with a houseboat stay', '18999', ''],
      ],
      PH: [
        ['Boracay Package', '3 days with flights and hotel', '12500', '10'],
        ['Palawan Island Hopping', 'Full-day tour with lunch', '1800', ''],
      ],
      USA: [
        ['Grand Canyon Tour', 'Two days with a guide and hotel', '399', '10'],
        ['Hawaii Beach Week', 'Seven nights by the beach', '1899', ''],
      ],
    },
    feature: ['Trips planned end to end', 'Tickets, stays and transfers in one booking.'],
    praise: 'Every detail of our trip was taken care of.',
    service: true,
  },
  '09-fashion': {
    products: {
      IN: [
        ['Banarasi Silk Saree', 'Handwoven silk with zari border', '4999', '15'],
        ['Cotton Kurta Set', 'Kurta with matching pants', '1299', ''],
      ],
      PH: [
        ['Barong Tagalog', 'Embroidered piña-blend barong', '2999', '15'],
        ['Summer Dress', 'Light cotton dress, many colours', '899', ''],
      ],
      USA: [
        ['Denim Jacket', 'Classic fit, washed blue', '69', '15'],
        ['Summer Dress', 'Light cotton dress, many colours', '45', ''],
      ],
    },
    feature: ['New styles every week', 'Fresh designs picked for the season.'],
    praise: 'Beautiful clothes and perfect fitting.',
  },
  '10-bakery': {
    products: {
      IN: [
        ['Chocolate Truffle Cake', 'Rich chocolate layers, 1 kg', '799', '10'],
        ['Kaju Katli', 'Cashew fudge with silver leaf, 500 g', '549', ''],
      ],
      PH: [
        ['Ube Cake', 'Soft purple yam chiffon cake', '650', '10'],
        ['Pandesal Pack', 'A dozen freshly baked pandesal', '60', ''],
      ],
      USA: [
        ['Chocolate Fudge Cake', 'Rich chocolate layers, serves 8', '35', '10'],
        ['Cinnamon Rolls', 'A box of six, glazed', '18', ''],
      ],
    },
    feature: ['Baked fresh every day', 'From our oven to your table each morning.'],
    praise: 'Their cakes made our party.',
  },
  '11-electronics': {
    products: {
      IN: [
        ['Smartphone Exchange', 'Trade in your old phone for a new one', '12999', '10'],
        ['Wireless Earbuds', 'Up to 24 hours of music', '1999', ''],
      ],
      PH: [
        ['Smartphone Bundle', 'Phone with case and screen protector', '8999', '10'],
        ['Wireless Earbuds', 'Up to 24 hours of music', '1299', ''],
      ],
      USA: [
        ['Phone Screen Repair', 'Fixed in one hour, most models', '89', '10'],
        ['Wireless Earbuds', 'Up to 24 hours of music', '49', ''],
      ],
    },
    feature: ['Genuine products with warranty', 'Service and repairs in the shop.'],
    praise: 'Quick repair and an honest price.',
  },
  '12-automobile': {
    products: {
      IN: [
        ['Car Service Package', 'Oil change, filters and 30-point check', '2999', '15'],
        ['Bike Wash and Polish', 'Foam wash, polish and chain lube', '299', ''],
      ],
      PH: [
        ['Change Oil Package', 'Oil, filter and 20-point check', '1800', '15'],
        ['Car Wash and Wax', 'Full wash, wax and vacuum', '350', ''],
      ],
      USA: [
        ['Oil Change Special', 'Synthetic oil and filter, 20 minutes', '59', '15'],
        ['Full Detail', 'Interior and exterior detailing', '149', ''],
      ],
    },
    feature: ['Trained mechanics, genuine parts', 'Your vehicle back the same day.'],
    praise: 'My car runs like new again.',
    service: true,
  },
  '13-jewellery': {
    products: {
      IN: [
        ['Gold Necklace Set', '22 carat hallmarked gold', '85000', '10'],
        ['Silver Anklets', 'Pure silver pair with bells', '2499', ''],
      ],
      PH: [
        ['Gold Necklace', '18 karat Italian gold chain', '18500', '10'],
        ['South Sea Pearl Earrings', 'Natural pearls on gold hooks', '6500', ''],
      ],
      USA: [
        ['Diamond Stud Earrings', 'Half carat, 14k white gold', '899', '10'],
        ['Gold Chain Necklace', '14k gold, 18 inches', '449', ''],
      ],
    },
    feature: ['Certified purity on every piece', 'Hallmarked and tested in front of you.'],
    praise: 'The finest designs in town.',
  },
};

const general: Trade = {
  products: {
    IN: [
      ['Our Best Seller', 'The one our customers love most', '499', '10'],
      ['Festive Special', 'Made for the season, for a short time', '299', ''],
    ],
    PH: [
      ['Our Best Seller', 'The one our customers love most', '499', '10'],
      ['Holiday Special', 'Made for the season, for a short time', '299', ''],
    ],
    USA: [
      ['Our Best Seller', 'The one our customers love most', '29', '10'],
      ['Seasonal Special', 'Made for the season, for a short time', '19', ''],
    ],
  },
  feature: ['Trusted by hundreds of happy customers', 'Tell your customers why they should choose you.'],
  praise: 'Great service and friendly people.',
};

/** Words of a trade typed for "Other" that tell which trade it is, by industry id. */
const tradeWords: [RegExp, string][] = [
  // Before the clothes: a sari-sari store is a corner shop.
  [/\bsari-sari\b/i, '02-retail'],
  [
    /\b(restaurant|cafe|café|dhaba|hotel|food|kitchen|canteen|biryani|carinderia|eatery|diner)/i,
    '01-restaurant',
  ],
  [/\b(bakery|bakeshop|cake|sweet|mithai|confection|dessert|pastry)/i, '10-bakery'],
  [/\b(salon|parlou?r|spa|beauty|barber|makeup|nail)/i, '03-beauty'],
  [/\b(gym|fitness|yoga|zumba|crossfit)/i, '04-fitness'],
  [/\b(coaching|tuition|tutor|school|academy|classes|institute)/i, '05-education'],
  [/\b(clinic|hospital|dental|doctor|pharmacy|medical|lab)/i, '06-healthcare'],
  [/\b(real estate|realty|property|properties|builder)/i, '07-real-estate'],
  [/\b(travel|tour|holiday)/i, '08-travel'],
  [/\b(saree|sari|boutique|fashion|apparel|garment|cloth|textile|tailor|kurta)/i, '09-fashion'],
  [/\b(mobile|electronic|computer|laptop|phone)/i, '11-electronics'],
  [/\b(garage|auto|car|bike|motor|tyre|tire)/i, '12-automobile'],
  [/\b(jewel|gold|silver|diamond)/i, '13-jewellery'],
  [/\b(kirana|grocery|store|mart|supermarket|general)/i, '02-retail'],
];

/** The trade of an industry id, or of the words an owner typed for "Other". */
function tradeOf(industryId: string | null | undefined, ownWords: string | null | undefined): Trade {
  if (industryId && trades[industryId]) return trades[industryId];
  const words = ownWords?.trim();
  const match = words ? tradeWords.find(([pattern]) => pattern.test(words)) : undefined;
  return match ? trades[match[1]] : general;
}

const CURRENCY: Record<StarterCountry, string> = { IN: '₹', PH: '₱', USA: '$' };
const AUTHOR: Record<StarterCountry, string> = { IN: 'Priya S.', PH: 'Maria C.', USA: 'Jessica M.' };
const BOOKING: [string, string] = ['Easy booking', 'Call or message us to book a time that suits you.'];
const DELIVERY: Record<StarterCountry, [string, string]> = {
  IN: ['Free home delivery', 'On orders within the city.'],
  PH: ['Free delivery nearby', 'On orders within the city.'],
  USA: ['Free local delivery', 'On orders within town.'],
};

/**
 * The starter set for a customer: by industry id (or, for "Other", the trade the owner typed) and country;
 * prices end in the country's currency sign and offers in "%", as the app stores them.
 */
export function starterSet(
  industryId: string | null | undefined,
  country: StarterCountry,
  ownWords?: string | null,
): StarterSet {
  const trade = tradeOf(industryId, ownWords);
  const currency = CURRENCY[country];
  const second = trade.service ? BOOKING : DELIVERY[country];
  return {
    products: trade.products[country].map(([product_name, product_description, price, offer]) => ({
      product_name,
      product_description,
      price: `${price}${currency}`,
      offer: offer ? `${offer}%` : '',
    })),
    features: [
      { feature_title: trade.feature[0], feature_description: trade.feature[1] },
      { feature_title: second[0], feature_description: second[1] },
    ],
    testimonials: [
      {
        testimonial_title: 'Happy customer',
        testimonial_description: trade.praise,
        author_name: AUTHOR[country],
      },
    ],
  };
}

/** The customer's country by their number's calling code (India for a number of no served country). */
export function countryOfPhone(phone: string | null | undefined): StarterCountry {
  if (phone?.startsWith('+63')) return 'PH';
  if (phone?.startsWith('+1')) return 'USA';
  return 'IN';
}
