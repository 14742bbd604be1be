// Writes src/appconfig.js, the Belvora configuration script, from the base
// record below and the module fragments in belvora-fragments/*.json.
// Each fragment: { "rootModules": {id: true}, "modules": {...}, "components": {...} }, and
// optionally "shopSettings": {...} with members the base record does not define.
// Maps written through `ordered()` keep the written member order in the script
// (an object literal would put whole-number keys in ascending order).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const ORDERED = Symbol('ordered');
const ordered = (entries) => ({ [ORDERED]: entries });

const HOST = 'https://api.belvora-apps.example';
const APP_ID = '5b0c7e2a-93d4-4f1e-b8a6-2c7d9e4f1a35';
const TS = 1766900000000;
const img = (p) => `assets_dev/demo/${p}`;

const field = (labelKey, id, type, required, column) => ({ labelKey, type, required, id, ...(column ? { column } : {}) });
const formFields = (shipping) => {
  const slots = [
    [11, field('SURNAME', 'surname', 'text', true)],
    [12, field('COMPANY', 'company', 'text', false)],
    [13, field('PHONE', 'phone', 'tel', false)],
    ...(shipping ? [[14, field('EMAIL', 'email', 'email', true)]] : []),
    [15, field('STREET', 'street', 'text', true)],
    [16, field('ZIP', 'zip', 'text', true, 'left')],
    [17, field('CITY', 'city', 'text', true, 'right')],
    [18, field('COUNTRY', 'country', 'text', false)],
    ...(shipping ? [[19, field('ADDITIONALINFO', 'additionalinfo', 'textarea', false)]] : []),
    // Slot 10 is written last on purpose; readers visit slots in ascending order.
    [10, field('NAME', 'name', 'text', true)],
  ];
  return ordered(slots.map(([k, v]) => [String(k), v]));
};

const base = {
  timestamp: TS,
  version: 42,
  provider: {
    appBasePath: '',
    apiKey: 'AIzaSyD3mo-belvora-local-00000000000000',
    authDomain: 'belvora-demo.example-auth.app',
    databaseURL: 'https://belvora-demo.example-db.app',
    storageBucket: 'belvora-demo.example-storage.app',
    facebookAppId: '1234567890123456',
    facebookApiVersion: 'v3.2',
    buildType: 'native',
    elasticUrl: `${HOST}/elastic/dynamic/`,
    sentryId: 'https://0123456789abcdef0123456789abcdef@crash.belvora-apps.example/42',
    googleAnalyticsId: 'UA-123456789-1',
    notification: {
      fcmSenderId: '123456789012',
      notificationUrl: 'https://push.belvora-apps.example',
      pushWoosh: { appid: 'AB12C-DE34F', serviceName: '' },
    },
    googleApiKey: 'AIzaSyD3mo-belvora-maps-000000000000000',
    googleGeocodeApiUrl: 'https://maps.googleapis.com/maps/api/geocode/json',
    customFontCssUrl: `${HOST}/api/font/custom/${APP_ID}/font.css?v=${TS}`,
    apiHostName: HOST,
    addToHomescreenPopupOptions: { ios: { enabled: false, showOnSession: 2 }, android: { enabled: false } },
  },
  chat: {
    chatColor: '#1f4e5f',
    customerBubbleColor: '#1f4e5f',
    customerTextColor: 'white',
    ownerBubbleColor: '#f2efe9',
    ownerTextColor: 'black',
    bubbleStyle: 'classic',
    hideAvatar: false,
    displayName: true,
    ownerAvatar: img('logo.svg'),
    connectEndpoint: `${HOST}/api/apps/${APP_ID}/push/connect/chat`,
    uploadImageEndpoint: `${HOST}/api/images/base64`,
  },
  shopSettings: {
    orderUrl: `${HOST}/api/v2/cart/${APP_ID}`,
    orderConfirmationText: 'Thank you for your order! We will prepare it right away.',
    cardHeaderBackgroundColor: '#1f4e5f',
    cardHeaderTextColor: '#ffffff',
    checkoutBackgroundColor: '#f7f5f0',
    currency: 'EUR',
    maxQuantity: 99,
    minQuantity: 1,
    shippingCostPerItem: false,
    shippingTerms: '',
    billingForm: formFields(false),
    shippingForm: formFields(true),
    // Written in descending order of their ids on purpose.
    shippingMethods: ordered([
      ['3', { id: 3, name: 'Pick-up in the shop', price: 0.0, priceNet: 0.0 }],
      ['2', { id: 2, name: 'Express delivery', price: 9.9, priceNet: 8.32 }],
      ['1', { id: 1, name: 'Standard delivery', price: 4.9, priceNet: 4.12 }],
    ]),
    paymentMethods: {
      0: {
        type: 'ONDELIVERY',
        description: '<p>Pay in cash or by card when your order arrives.</p>',
        id: 7,
      },
    },
    includeVat: true,
    payPalGetPaymentAuthorizationUrl: `${HOST}/api/paypal/getPaymentAuthorization/${APP_ID}`,
    payPalProcessPaymentUrl: `${HOST}/api/paypal/processPayment/${APP_ID}`,
  },
  name: 'Belvora',
  randomId: APP_ID,
  webappUrl: 'https://belvora.belvora-apps.example',
  language: 'en',
  showShare: true,
  layout: {
    type: 'tile',
    primaryColor: '#1f4e5f',
    headerBackgroundColor: '#1f4e5f',
    headerTextColor: '#ffffff',
    headerButtonColor: '#ffffff',
    iconColor: '#1f4e5f',
    backgroundColor: '#f7f5f0',
    landscapeBackgroundImage: img('top-banner.svg'),
    theme: 'bright',
    showHeader: true,
    mainPaddingTop: '0px',
    logoInHeader: false,
    extraImageTop: img('top-banner.svg'),
    hasCustomFont: false,
    defaultItemBackgroundColor: '#ffffff',
    displayIcon: true,
    iconSize: '32px',
    margin: '6px',
    paddingVertical: '14px',
    paddingHorizontal: '8px',
    textColor: '#1f4e5f',
    textIconPadding: '8px',
    textSize: '14px',
    additionalArrow: false,
    colNumber: 3,
    tileBackgroundPortrait: img('shop-front.svg'),
    tileBackgroundLandscape: img('shop-front.svg'),
    defaultItemBackgroundColorRGB: '255,255,255',
    defaultItemBackgroundColorOpacity: '1.00',
    itemSize: 'big',
    hasBackgroundImage: false,
  },
  imprint: {
    imprintList: {
      type: 'list',
      items: {
        0: { title: 'Belvora Coffee & Tea GmbH', wrapText: true, hideArrow: true, avatarUrl: img('logo.svg') },
        1: { title: 'Lindenallee 12, 50667 Köln', wrapText: true, label: 'app.general.address', hideArrow: true },
        2: { title: 'Germany', wrapText: false, label: 'app.general.country', hideArrow: true },
        3: { title: 'hello@belvora.example', wrapText: false, label: 'app.general.email', url: 'mailto:hello@belvora.example' },
        4: { title: '+49 221 555 0123', wrapText: false, label: 'app.general.phone', url: 'tel:+492215550123' },
        5: { title: 'Marta Lindqvist', wrapText: false, label: 'app.pages.ImprintPage.LEGAL.REPRESENTATIVE', hideArrow: true },
        6: { title: 'HRB 98765, Amtsgericht Köln', wrapText: true, label: 'app.pages.ImprintPage.REGISTRATION.DETAILS', hideArrow: true },
      },
    },
    googleAnalytics:
      '<h2>Privacy policy</h2><p>We process your data only to run this app and your orders. You can switch analytics off below at any time.</p>',
    disclaimer: '<h2>Disclaimer</h2><p>All prices include VAT. Offers while stocks last.</p>',
    title: 'app.pages.ProfilePage.BUTTON.IMPRINT',
    appStoreUrl: 'https://apps.apple.example/app/belvora/id1234567890',
    googlePlayUrl: 'com.belvora.app',
  },
  rootModules: {},
  modules: {},
  components: {},
  activities: { acceptedColor: '#27ae60', pendingColor: '#f39c12', rejectedColor: '#c0392b' },
  profile: {
    enabled: true,
    icon: 'person',
    // Written e-mail, phone, name; their sequences order them name, e-mail, phone.
    formFields: {
      field_email: { sequence: 1.0, overview: true, visible: true, editable: true, label: 'E-mail', type: 'email', required: true },
      field_phone: { sequence: 2.0, overview: false, visible: true, editable: true, label: 'Phone', type: 'phone', required: false },
      field_name: {
        sequence: 0.0,
        overview: true,
        visible: true,
        editable: true,
        immutable: true,
        label: 'Name',
        type: 'text',
        required: true,
      },
    },
    registration: { facebook: true, email: true },
  },
};

// Merge the fragments in file-name order; a repeated id is an error.
const fragDir = path.join(here, 'belvora-fragments');
for (const file of fs
  .readdirSync(fragDir)
  .filter((f) => f.endsWith('.json'))
  .sort()) {
  const frag = JSON.parse(fs.readFileSync(path.join(fragDir, file), 'utf8'));
  for (const key of ['rootModules', 'modules', 'components']) {
    for (const [id, value] of Object.entries(frag[key] ?? {})) {
      if (id in base[key]) throw new Error(`${file}: ${key} ${id} is already defined`);
      base[key][id] = value;
    }
  }
  // Shop settings a fragment adds (a member may be defined once).
  for (const [name, value] of Object.entries(frag.shopSettings ?? {})) {
    if (name in base.shopSettings) throw new Error(`${file}: shopSettings.${name} is already defined`);
    base.shopSettings[name] = value;
  }
}

class Real {
  constructor(n) {
    this.text = Number.isInteger(n) ? n.toFixed(1) : String(n);
  }
}

// JSON text with 2-space indentation; reals keep at least one decimal.
function write(value, indent, keyName) {
  const pad = '  '.repeat(indent + 1);
  const end = '  '.repeat(indent);
  if (value instanceof Real) return value.text;
  if (value && typeof value === 'object' && value[ORDERED]) {
    const entries = value[ORDERED];
    return `{\n${entries.map(([k, v]) => `${pad}${JSON.stringify(k)}: ${write(v, indent + 1, k)}`).join(',\n')}\n${end}}`;
  }
  if (Array.isArray(value)) {
    if (!value.length) return '[]';
    return `[\n${value.map((v) => pad + write(v, indent + 1)).join(',\n')}\n${end}]`;
  }
  if (value && typeof value === 'object') {
    const entries = Object.entries(value);
    // Profile field positions are reals.
    if ('overview' in value) return write(ordered(entries.map(([k, v]) => [k, k === 'sequence' ? new Real(v) : v])), indent);
    if (!entries.length) return '{}';
    return `{\n${entries.map(([k, v]) => `${pad}${JSON.stringify(k)}: ${write(v, indent + 1, k)}`).join(',\n')}\n${end}}`;
  }
  if (typeof value === 'number' && (keyName === 'price' || keyName === 'priceNet') && Number.isInteger(value)) return value.toFixed(1);
  return JSON.stringify(value);
}
const text = `var APPCONFIG = ${write(base, 0)};\n`;
fs.writeFileSync(path.join(here, '../../src/appconfig.js'), text);
console.log('wrote src/appconfig.js:', Object.keys(base.modules).length, 'modules,', Object.keys(base.components).length, 'components');
