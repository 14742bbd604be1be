// Writes the local backend's catalogue of the two Belvora shop collections
// (src/assets_dev/demo/catalogue/<collection id>.json) and their product
// pictures (src/assets_dev/demo/products/*.svg). Deterministic: the same
// output on every run. Usage: node scripts/dev/build-catalogue.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const demo = path.join(root, 'src/assets_dev/demo');
const TS = 1766900000000;

// A small deterministic random source.
let seed = 20261228;
const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const pick = (list) => list[Math.floor(rnd() * list.length)];
const money = (n) => Math.round(n * 100) / 100;
const net = (gross, vat) => money(gross / (1 + vat / 100));

const palettes = {
  coffee: [
    ['#5b3a29', '#e8cfa9'],
    ['#3e2a20', '#d9a066'],
    ['#7a4b2a', '#f3e0c0'],
    ['#2f1f18', '#c58b5a'],
    ['#8c5a3c', '#fbe8cf'],
    ['#4a2f24', '#e6b980'],
  ],
  tea: [
    ['#2f5d3a', '#dff0d0'],
    ['#6b3f1d', '#f4d7a8'],
    ['#7a2f3d', '#f6d3da'],
    ['#3c6e5a', '#e9f5e1'],
    ['#8a6d1d', '#fbf0c4'],
    ['#4d3b6b', '#e6dcf5'],
  ],
};

function picture(kind, i, label) {
  const [bg, fg] = palettes[kind][i % palettes[kind].length];
  const shape =
    kind === 'coffee'
      ? `<ellipse cx="200" cy="210" rx="70" ry="100" fill="${fg}" opacity="0.9"/><path d="M200 115 C170 170 230 250 200 305" stroke="${bg}" stroke-width="12" fill="none"/>`
      : `<path d="M200 110 C290 160 290 260 200 310 C110 260 110 160 200 110 Z" fill="${fg}" opacity="0.9"/><path d="M200 120 L200 300" stroke="${bg}" stroke-width="8"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${bg}"/>
<circle cx="330" cy="70" r="120" fill="${fg}" opacity="0.15"/>
${shape}
<text x="50%" y="92%" text-anchor="middle" font-family="Georgia, serif" font-size="30" fill="${fg}">${label}</text>
</svg>
`;
}

const img = (p) => `assets_dev/demo/products/${p}`;

function writePictures(kind, labels) {
  labels.forEach((label, i) => fs.writeFileSync(path.join(demo, 'products', `${kind}-${i + 1}.svg`), picture(kind, i, label)));
  return labels.map((_l, i) => img(`${kind}-${i + 1}.svg`));
}

const coffeeOrigins = [
  'Ethiopia Yirgacheffe',
  'Colombia Huila',
  'Brazil Cerrado',
  'Guatemala Antigua',
  'Kenya Nyeri',
  'Sumatra Mandheling',
  'Costa Rica Tarrazú',
  'Peru Cajamarca',
  'Honduras Marcala',
  'Rwanda Huye',
  'Burundi Kayanza',
  'Mexico Chiapas',
];
const coffeeStyles = [
  ['Espresso', 1],
  ['Ristretto blend', 1],
  ['Crema', 1],
  ['Filter roast', 2],
  ['Light roast', 2],
  ['Pour-over', 2],
];
const notes = [
  'chocolate',
  'caramel',
  'red berries',
  'citrus',
  'jasmine',
  'hazelnut',
  'stone fruit',
  'honey',
  'cocoa',
  'brown sugar',
  'bergamot',
  'plum',
];

const teaKinds = [
  ['Sencha', 1],
  ['Gyokuro', 1],
  ['Jasmine green', 1],
  ['Gunpowder', 1],
  ['Assam', 2],
  ['Darjeeling', 2],
  ['Ceylon', 2],
  ['Earl Grey', 2],
  ['Rooibos', 3],
  ['Chamomile', 3],
  ['Peppermint', 3],
  ['Hibiscus', 3],
];
const teaGardens = ['Spring', 'Summer', 'Autumn', 'Reserve', 'Organic', 'Garden'];

// Tea rooms around the shop where a tea can be tasted.
const places = [
  ['Belvora Tea Room Mitte', 52.5208, 13.4095],
  ['Belvora at the Market Hall', 52.5027, 13.4316],
  ['Belvora Kiosk Tiergarten', 52.5145, 13.3501],
  ['Belvora Prenzlauer Berg', 52.5396, 13.4244],
  ['Belvora Charlottenburg', 52.5166, 13.3041],
  ['Belvora Kreuzberg', 52.4986, 13.4033],
];

function htmlList(title, items) {
  return { type: 'htmllist', labelText: title, listType: 'unordered', listStyle: 'disc', items: items.map((text) => ({ text })) };
}

function coffeeItems(pictures) {
  const items = [];
  let id = 1;
  for (const origin of coffeeOrigins) {
    for (const [style, categoryId] of coffeeStyles) {
      const vat = 7;
      const price = money(6.5 + rnd() * 12);
      const n = id - 1;
      const main = pictures[n % pictures.length];
      const withVariations = n % 5 !== 4;
      const tasting = [pick(notes), pick(notes), pick(notes)].filter((v, i, a) => a.indexOf(v) === i);
      const item = {
        id,
        name: `${origin} ${style}`,
        description: `<p>${style} from ${origin.split(' ')[0]}, roasted in small batches in our shop.</p><p>Notes of ${tasting.join(', ')}.</p>`,
        price,
        priceNet: net(price, vat),
        vat,
        categoryId,
        imageUrl: main,
        thumbnailUrl: main,
        images: [main, pictures[(n + 1) % pictures.length], pictures[(n + 2) % pictures.length]],
        timestamp: TS - n * 3600000,
        detailComponents: [],
      };
      if (withVariations) {
        const sizes = [
          ['250 g', 1],
          ['500 g', 1.85],
          ['1 kg', 3.4],
        ];
        item.variations = {
          id: 'size',
          header: 'Package size',
          options: sizes.map(([label, f], i) => ({
            id: `size-${i + 1}`,
            label,
            price: money(price * f),
            priceNet: net(money(price * f), vat),
          })),
        };
      }
      item.detailComponents.push({
        type: 'select',
        components: [
          {
            id: 'grind',
            header: 'Grind',
            options: ['Whole bean', 'Espresso grind', 'Filter grind', 'French press'].map((label, i) => ({ id: `grind-${i + 1}`, label })),
          },
        ],
      });
      item.detailComponents.push({
        type: 'addons',
        id: `${id}-syrup`,
        header: 'Syrup',
        required: 1,
        options: [
          { id: 'vanilla', name: 'Vanilla syrup', price: 0.8, priceNet: net(0.8, vat), maxQuantity: 3 },
          { id: 'caramel', name: 'Caramel syrup', price: 0.8, priceNet: net(0.8, vat), maxQuantity: 3 },
          { id: 'hazelnut', name: 'Hazelnut syrup', price: 0.9, priceNet: net(0.9, vat), maxQuantity: 3 },
        ],
      });
      item.detailComponents.push({
        type: 'addons',
        id: `${id}-extras`,
        header: 'Extras',
        required: n % 3 === 0 ? 2 : 0,
        options: [
          { id: 'gift', name: 'Gift wrapping', price: 2.5, priceNet: net(2.5, 19), maxQuantity: 1 },
          { id: 'card', name: 'Tasting card', price: 0.5, priceNet: net(0.5, 19), maxQuantity: 5 },
          { id: 'filter', name: 'Paper filters (100)', price: 3, priceNet: net(3, 19), maxQuantity: 4 },
          { id: 'scoop', name: 'Measuring scoop', price: 2, priceNet: net(2, 19), maxQuantity: 2 },
        ],
      });
      item.detailComponents.push(
        htmlList(
          'Tasting notes',
          tasting.map((t) => t[0].toUpperCase() + t.slice(1)),
        ),
      );
      if (n % 9 === 0) {
        item.detailComponents.push({
          type: 'videos',
          items: [{ url: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', title: 'Brewing guide' }],
        });
      }
      items.push(item);
      id++;
    }
  }
  return withRelated(items);
}

function teaItems(pictures) {
  const items = [];
  let id = 1;
  for (const garden of teaGardens) {
    for (const [kind, categoryId] of teaKinds) {
      const vat = 7;
      const price = money(4.9 + rnd() * 9);
      const n = id - 1;
      const main = pictures[n % pictures.length];
      const [place, lat, lng] = places[n % places.length];
      const item = {
        id,
        name: `${kind} ${garden}`,
        description: `<p>${garden} picking of our ${kind}. Steep at ${categoryId === 1 ? '70' : '95'} °C for ${categoryId === 1 ? '2' : '4'} minutes.</p>`,
        price,
        priceNet: net(price, vat),
        vat,
        categoryId,
        imageUrl: main,
        thumbnailUrl: main,
        images: [main, pictures[(n + 3) % pictures.length]],
        location: { lat: 0, lng: 0, address: place },
        timestamp: TS - n * 5400000,
        detailComponents: [],
      };
      // Spread a little so that markers of one tea room do not overlap.
      item.location.lat = Math.round((lat + (rnd() - 0.5) * 0.01) * 1e5) / 1e5;
      item.location.lng = Math.round((lng + (rnd() - 0.5) * 0.02) * 1e5) / 1e5;
      if (n % 4 !== 3) {
        const sizes = [
          ['50 g', 1],
          ['100 g', 1.8],
          ['250 g', 4],
        ];
        item.variations = {
          id: 'weight',
          header: 'Weight',
          options: sizes.map(([label, f], i) => ({
            id: `weight-${i + 1}`,
            label,
            price: money(price * f),
            priceNet: net(money(price * f), vat),
          })),
        };
      }
      item.detailComponents.push({
        type: 'addons',
        id: `${id}-accessories`,
        header: 'Accessories',
        required: 0,
        options: [
          { id: 'tin', name: 'Storage tin', price: 4.5, priceNet: net(4.5, 19), maxQuantity: 3 },
          { id: 'infuser', name: 'Tea infuser', price: 6, priceNet: net(6, 19), maxQuantity: 2 },
          { id: 'honey', name: 'Acacia honey', price: 3.2, priceNet: net(3.2, 7), maxQuantity: 5 },
        ],
      });
      item.detailComponents.push(
        htmlList('How to brew', [
          `${categoryId === 1 ? '2' : '3'} g per cup`,
          `${categoryId === 1 ? '70' : '95'} °C water`,
          `${categoryId === 1 ? '2' : '4'} minutes`,
        ]),
      );
      items.push(item);
      id++;
    }
  }
  return withRelated(items);
}

/** Three related items from the same category. */
function withRelated(items) {
  for (const item of items) {
    const same = items.filter((o) => o.categoryId === item.categoryId && o.id !== item.id);
    const start = (Number(item.id) * 7) % Math.max(1, same.length);
    item.relatedItemIds = [0, 1, 2].map((k) => same[(start + k) % same.length].id).filter((v, i, a) => a.indexOf(v) === i);
  }
  return items;
}

const coffeePictures = writePictures('coffee', ['Espresso', 'Crema', 'Ristretto', 'Filter', 'Light roast', 'Pour-over']);
const teaPictures = writePictures('tea', ['Green', 'Black', 'Herbal', 'Sencha', 'Assam', 'Rooibos']);
const write = (id, items) =>
  fs.writeFileSync(path.join(demo, 'catalogue', `${id}.json`), JSON.stringify({ collectionId: id, items }) + '\n');
write(1001, coffeeItems(coffeePictures));
write(1002, teaItems(teaPictures));
console.log('catalogue written');
