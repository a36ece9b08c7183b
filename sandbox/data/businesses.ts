// The stand-in search service's businesses: made up, a few per city. Phone numbers are from the
// ranges kept for drama. Each business's website lives on the stand-in server under /sites/<slug>/.

/** Where a place entry of the search answer keeps the website: all three occur in real answers. */
export type WebsiteForm = 'website' | 'link' | 'links.website';

/**
 * One record feeds both the search answer and the business's home page, so what a search says and
 * what the page shows agree. The flags and texts depend on each other: the verification test
 * expects a Manchester business to match "gluten-free birthday cake" exactly when glutenFree is
 * true, and the verdict is drawn from the page, so a change to offers, type or glutenFree has to
 * keep them in step.
 */
export interface StandInBusiness {
  /** Its website's folder: /sites/<slug>/. */
  slug: string;
  /**
   * A query that contains this whole name, in any letter case, along with the city gets the
   * knowledge-graph panel: "Crumb & Co Bakery Manchester" does, "Crumb and Co Manchester" does
   * not.
   */
  name: string;
  /**
   * Looked for as plain text anywhere in the lower-cased query. A query that names no listed city
   * finds nothing, whatever its other words.
   */
  city: string;
  /**
   * The place_result of a web result may spell this differently, as "Newton Street" does for
   * "Newton St" at Piccadilly Cake Shop.
   */
  address: string;
  phone: string;
  /**
   * The same id goes into the place entry, the panel and the place_result, so it ties a business's
   * listings together even where their titles differ. Keep it unique to one record.
   */
  placeId: string;
  /**
   * Appears in place entries but not in the panel or a place_result, so it cannot link those to a
   * place.
   */
  dataCid: string;
  /**
   * Decimal degrees, north positive; longitude is positive to the east, so the Manchester and
   * Leeds records have negative ones and the Lagos records do not.
   */
  latitude: number;
  longitude: number;
  /** The kind of place, as the search service names it. */
  type: string;
  /** Query words that find it (a plural "s" is ignored). */
  words: readonly string[];
  /** Whether its website says it makes gluten-free bakes. */
  glutenFree: boolean;
  /** What its website offers, in a few phrases. */
  offers: readonly string[];
  /**
   * Picks the key that holds the address in a place entry; the panel and a place_result use
   * "website" regardless. The Manchester businesses with the word "cake" must cover the three
   * forms between them, as a test checks.
   */
  websiteForm: WebsiteForm;
  rating: number;
  /**
   * Sent as "reviews" in a place entry but as "review_count" in the panel.
   */
  reviews: number;
  /**
   * Also listed among the web results. With `place` the entry carries a place_result naming the
   * business a little differently (a near-duplicate to merge); without, a plain web result.
   */
  webResult?: { title: string; snippet: string; place?: { title: string; address: string } };
}

/**
 * One matching word is enough to find a business. Queries are split at anything but letters and
 * digits, so "gluten-free" arrives as "gluten" and "free", and a hyphenated entry here could not
 * match. Northern Rise shares this list although its glutenFree is false: a gluten-free search
 * finds it, and its page has to rule it out.
 */
const BAKED = ['cake', 'bakery', 'birthday', 'gluten', 'bread', 'patisserie', 'coeliac'];

/**
 * The order here is the order of the search results and of their positions, and tests compare
 * against it. "Gluten-free birthday cake near Manchester" finds five of the six Manchester
 * records, leaving out Ancoats Artisan, which has none of those words. Slugs must be unique, since
 * a page is looked up by the first record with its slug; a slug shared with a failing site would
 * hide that site.
 */
export const standInBusinesses: readonly StandInBusiness[] = [
  {
    slug: 'crumb-and-co',
    name: 'Crumb & Co Bakery',
    city: 'Manchester',
    address: '14 Oldham St, Manchester M1 1JQ',
    phone: '+44 161 496 0101',
    placeId: 'ChIJstandin-crumb-and-co',
    dataCid: '10423001',
    latitude: 53.4831,
    longitude: -2.2339,
    type: 'Bakery',
    words: BAKED,
    glutenFree: true,
    offers: ['gluten-free birthday cakes', 'a separate gluten-free kitchen', 'custom cake orders'],
    websiteForm: 'website',
    rating: 4.8,
    reviews: 312,
    webResult: {
      title: 'Crumb and Co Bakery – Gluten-Free Cakes',
      snippet: 'Gluten-free birthday cakes baked to order in the Northern Quarter.',
      place: { title: 'Crumb and Co Bakery', address: '14 Oldham St, Manchester M1 1JQ' },
    },
  },
  {
    slug: 'sugar-loaf-studio',
    name: 'The Sugar Loaf Cake Studio',
    city: 'Manchester',
    address: '3 Tib Lane, Manchester M2 4JB',
    phone: '+44 161 496 0202',
    placeId: 'ChIJstandin-sugar-loaf',
    dataCid: '10423002',
    latitude: 53.4808,
    longitude: -2.2453,
    type: 'Cake shop',
    words: ['cake', 'birthday', 'wedding', 'gluten', 'celebration'],
    glutenFree: true,
    offers: ['celebration cakes', 'gluten-free and vegan sponges on request', 'wedding cakes'],
    websiteForm: 'links.website',
    rating: 4.6,
    reviews: 158,
  },
  {
    slug: 'northern-rise',
    name: 'Northern Rise Bakehouse',
    city: 'Manchester',
    address: '52 Tariff St, Manchester M1 2FF',
    phone: '+44 161 496 0303',
    placeId: 'ChIJstandin-northern-rise',
    dataCid: '10423003',
    latitude: 53.4829,
    longitude: -2.2298,
    type: 'Bakery',
    words: BAKED,
    glutenFree: false,
    offers: ['sourdough loaves', 'croissants', 'birthday cakes made with wheat flour'],
    websiteForm: 'link',
    rating: 4.7,
    reviews: 421,
    webResult: {
      title: 'Northern Rise Bakehouse | Sourdough in Manchester',
      snippet: 'Slow-fermented sourdough, pastries and celebration cakes. Open daily from 8am.',
    },
  },
  {
    slug: 'piccadilly-cakes',
    name: 'Piccadilly Cake Shop',
    city: 'Manchester',
    address: '27 Newton St, Manchester M1 1FT',
    phone: '+44 161 496 0404',
    placeId: 'ChIJstandin-piccadilly-cakes',
    dataCid: '10423004',
    latitude: 53.4822,
    longitude: -2.2325,
    type: 'Cake shop',
    words: ['cake', 'birthday', 'cupcake', 'celebration'],
    glutenFree: false,
    offers: ['birthday cakes', 'cupcakes', 'cake decorating classes'],
    websiteForm: 'website',
    rating: 4.3,
    reviews: 97,
    webResult: {
      title: 'Piccadilly Cake Shop',
      snippet: 'Birthday cakes and cupcakes near Piccadilly station.',
      place: { title: 'Piccadilly Cake Shop', address: '27 Newton Street, Manchester M1 1FT' },
    },
  },
  {
    slug: 'free-from-fairy',
    name: 'Free From Fairy Cakes',
    city: 'Manchester',
    address: '8 Beech Rd, Chorlton, Manchester M21 9EG',
    phone: '+44 161 496 0505',
    placeId: 'ChIJstandin-free-from-fairy',
    dataCid: '10423005',
    latitude: 53.4419,
    longitude: -2.2792,
    type: 'Bakery',
    words: [...BAKED, 'vegan'],
    glutenFree: true,
    offers: ['a fully gluten-free bakery', 'coeliac-safe birthday cakes', 'vegan cupcakes'],
    websiteForm: 'link',
    rating: 4.9,
    reviews: 204,
    webResult: {
      title: 'Free From Fairy Cakes – Gluten-Free Birthday Cakes in Manchester',
      snippet: 'A fully gluten-free bakery in Chorlton: birthday cakes, cupcakes and brownies.',
    },
  },
  {
    slug: 'ancoats-artisan',
    name: 'Ancoats Artisan Bakery',
    city: 'Manchester',
    address: '1 Cutting Room Sq, Manchester M4 6AG',
    phone: '+44 161 496 0606',
    placeId: 'ChIJstandin-ancoats-artisan',
    dataCid: '10423006',
    latitude: 53.4846,
    longitude: -2.2263,
    type: 'Bakery',
    words: ['bakery', 'bread', 'patisserie'],
    glutenFree: false,
    offers: ['rye and spelt breads', 'pastries'],
    websiteForm: 'links.website',
    rating: 4.5,
    reviews: 266,
  },
  {
    slug: 'kirkgate-cakes',
    name: 'Kirkgate Cakes',
    city: 'Leeds',
    address: '34 Kirkgate, Leeds LS2 7DJ',
    phone: '+44 113 496 0111',
    placeId: 'ChIJstandin-kirkgate-cakes',
    dataCid: '10423101',
    latitude: 53.7967,
    longitude: -1.5384,
    type: 'Cake shop',
    words: ['cake', 'birthday', 'gluten', 'wedding'],
    glutenFree: true,
    offers: ['gluten-free birthday cakes', 'wedding cakes'],
    websiteForm: 'website',
    rating: 4.4,
    reviews: 76,
  },
  {
    slug: 'headrow-bread',
    name: 'Headrow Bread Co',
    city: 'Leeds',
    address: '90 The Headrow, Leeds LS1 6LR',
    phone: '+44 113 496 0222',
    placeId: 'ChIJstandin-headrow-bread',
    dataCid: '10423102',
    latitude: 53.8001,
    longitude: -1.5461,
    type: 'Bakery',
    words: ['bakery', 'bread', 'cake'],
    glutenFree: false,
    offers: ['bread', 'traybakes'],
    websiteForm: 'link',
    rating: 4.2,
    reviews: 51,
  },
  {
    slug: 'lekki-cake-house',
    name: 'Lekki Cake House',
    city: 'Lagos',
    address: '12 Admiralty Way, Lekki Phase 1, Lagos',
    phone: '+234 1 555 0101',
    placeId: 'ChIJstandin-lekki-cake-house',
    dataCid: '10423201',
    latitude: 6.4474,
    longitude: 3.4723,
    type: 'Cake shop',
    words: ['cake', 'birthday', 'gluten', 'bakery'],
    glutenFree: true,
    offers: ['birthday cakes', 'gluten-free cakes on order'],
    websiteForm: 'links.website',
    rating: 4.5,
    reviews: 88,
  },
  {
    slug: 'ikeja-bakery',
    name: 'Ikeja Bakery',
    city: 'Lagos',
    address: '5 Allen Ave, Ikeja, Lagos',
    phone: '+234 1 555 0202',
    placeId: 'ChIJstandin-ikeja-bakery',
    dataCid: '10423202',
    latitude: 6.6018,
    longitude: 3.3515,
    type: 'Bakery',
    words: ['bakery', 'bread', 'cake'],
    glutenFree: false,
    offers: ['agege bread', 'meat pies', 'birthday cakes'],
    websiteForm: 'website',
    rating: 4.1,
    reviews: 142,
  },
];
