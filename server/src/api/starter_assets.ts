/** Starter products, features and testimonials by industry, so a new customer can make a poster at once. */
export interface StarterSet {
  products: { product_name: string; product_description: string; price: string; offer: string }[];
  features: { feature_title: string; feature_description: string }[];
  testimonials: { testimonial_title: string; testimonial_description: string; author_name: string }[];
}

const product = (product_name: string, product_description: string, price: string, offer: string) => ({
  product_name,
  product_description,
  price,
  offer,
});

const byIndustry: Record<string, Pick<StarterSet, 'products'> & { feature: string; praise: string }> = {
  '01-restaurant': {
    products: [
      product('Chef Special Thali', 'A full meal of seasonal favourites', '249', '10%'),
      product('Masala Chai', 'Freshly brewed with ginger and cardamom', '30', ''),
    ],
    feature: 'Fresh ingredients every morning',
    praise: 'The food tastes just like home.',
  },
  '03-beauty': {
    products: [
      product('Hair Spa', 'Deep conditioning treatment for soft, shiny hair', '899', '15%'),
      product('Bridal Makeup', 'Complete bridal look with trial session', '9999', ''),
    ],
    feature: 'Certified stylists and hygienic tools',
    praise: 'I have never felt more confident.',
  },
  '04-fitness': {
    products: [
      product('Monthly Membership', 'Unlimited gym access with a trainer', '1499', '20%'),
      product('Personal Training', 'Eight one-on-one sessions', '4999', ''),
    ],
    feature: 'Open from 5 AM to 11 PM',
    praise: 'Lost 8 kilos in three months with their trainers.',
  },
  '10-bakery': {
    products: [
      product('Chocolate Truffle Cake', 'Rich chocolate layers, 1 kg', '799', '10%'),
      product('Butter Cookies', 'A box of 24 crisp cookies', '199', ''),
    ],
    feature: 'Baked fresh every day',
    praise: 'Their cakes made our party.',
  },
};

const generic = {
  products: [
    product('Best Seller', 'Our most loved product', '499', '10%'),
    product('New Arrival', 'Just launched, try it first', '299', ''),
  ],
  feature: 'Trusted by hundreds of happy customers',
  praise: 'Great service and friendly people.',
};

/** The starter set for an industry id (a general set for the others). */
export function starterSet(industryId: string | null | undefined, currency: string): StarterSet {
  const chosen = (industryId && byIndustry[industryId]) || generic;
  return {
    products: chosen.products.map((p) => ({
      ...p,
      price: `${p.price}${currency}`,
      offer: p.offer ? p.offer : '',
    })),
    features: [
      {
        feature_title: chosen.feature,
        feature_description: 'Tell your customers why they should choose you.',
      },
      { feature_title: 'Free home delivery', feature_description: 'On orders within the city.' },
    ],
    testimonials: [
      {
        testimonial_title: 'Happy customer',
        testimonial_description: chosen.praise,
        author_name: 'Priya S.',
      },
    ],
  };
}

/** Currency sign by the phone number's calling code. */
export function currencyOf(phone: string | null | undefined): string {
  if (phone?.startsWith('+63')) return '₱';
  if (phone?.startsWith('+1')) return '$';
  return '₹';
}
