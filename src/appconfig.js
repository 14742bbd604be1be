var APPCONFIG = {
  "timestamp": 1766900000000,
  "version": 42,
  "provider": {
    "appBasePath": "",
    "apiKey": "AIzaSyD3mo-belvora-local-00000000000000",
    "authDomain": "belvora-demo.example-auth.app",
    "databaseURL": "https://belvora-demo.example-db.app",
    "storageBucket": "belvora-demo.example-storage.app",
    "facebookAppId": "1234567890123456",
    "facebookApiVersion": "v3.2",
    "buildType": "native",
    "elasticUrl": "https://api.belvora-apps.example/elastic/dynamic/",
    "sentryId": "https://0123456789abcdef0123456789abcdef@crash.belvora-apps.example/42",
    "googleAnalyticsId": "UA-123456789-1",
    "notification": {
      "fcmSenderId": "123456789012",
      "notificationUrl": "https://push.belvora-apps.example",
      "pushWoosh": {
        "appid": "AB12C-DE34F",
        "serviceName": ""
      }
    },
    "googleApiKey": "AIzaSyD3mo-belvora-maps-000000000000000",
    "googleGeocodeApiUrl": "https://maps.googleapis.com/maps/api/geocode/json",
    "customFontCssUrl": "https://api.belvora-apps.example/api/font/custom/5b0c7e2a-93d4-4f1e-b8a6-2c7d9e4f1a35/font.css?v=1766900000000",
    "apiHostName": "https://api.belvora-apps.example",
    "addToHomescreenPopupOptions": {
      "ios": {
        "enabled": false,
        "showOnSession": 2
      },
      "android": {
        "enabled": false
      }
    }
  },
  "chat": {
    "chatColor": "#1f4e5f",
    "customerBubbleColor": "#1f4e5f",
    "customerTextColor": "white",
    "ownerBubbleColor": "#f2efe9",
    "ownerTextColor": "black",
    "bubbleStyle": "classic",
    "hideAvatar": false,
    "displayName": true,
    "ownerAvatar": "assets_dev/demo/logo.svg",
    "connectEndpoint": "https://api.belvora-apps.example/api/apps/5b0c7e2a-93d4-4f1e-b8a6-2c7d9e4f1a35/push/connect/chat",
    "uploadImageEndpoint": "https://api.belvora-apps.example/api/images/base64"
  },
  "shopSettings": {
    "orderUrl": "https://api.belvora-apps.example/api/v2/cart/5b0c7e2a-93d4-4f1e-b8a6-2c7d9e4f1a35",
    "orderConfirmationText": "Thank you for your order! We will prepare it right away.",
    "cardHeaderBackgroundColor": "#1f4e5f",
    "cardHeaderTextColor": "#ffffff",
    "checkoutBackgroundColor": "#f7f5f0",
    "currency": "EUR",
    "maxQuantity": 99,
    "minQuantity": 1,
    "shippingCostPerItem": false,
    "shippingTerms": "",
    "billingForm": {
      "11": {
        "labelKey": "SURNAME",
        "type": "text",
        "required": true,
        "id": "surname"
      },
      "12": {
        "labelKey": "COMPANY",
        "type": "text",
        "required": false,
        "id": "company"
      },
      "13": {
        "labelKey": "PHONE",
        "type": "tel",
        "required": false,
        "id": "phone"
      },
      "15": {
        "labelKey": "STREET",
        "type": "text",
        "required": true,
        "id": "street"
      },
      "16": {
        "labelKey": "ZIP",
        "type": "text",
        "required": true,
        "id": "zip",
        "column": "left"
      },
      "17": {
        "labelKey": "CITY",
        "type": "text",
        "required": true,
        "id": "city",
        "column": "right"
      },
      "18": {
        "labelKey": "COUNTRY",
        "type": "text",
        "required": false,
        "id": "country"
      },
      "10": {
        "labelKey": "NAME",
        "type": "text",
        "required": true,
        "id": "name"
      }
    },
    "shippingForm": {
      "11": {
        "labelKey": "SURNAME",
        "type": "text",
        "required": true,
        "id": "surname"
      },
      "12": {
        "labelKey": "COMPANY",
        "type": "text",
        "required": false,
        "id": "company"
      },
      "13": {
        "labelKey": "PHONE",
        "type": "tel",
        "required": false,
        "id": "phone"
      },
      "14": {
        "labelKey": "EMAIL",
        "type": "email",
        "required": true,
        "id": "email"
      },
      "15": {
        "labelKey": "STREET",
        "type": "text",
        "required": true,
        "id": "street"
      },
      "16": {
        "labelKey": "ZIP",
        "type": "text",
        "required": true,
        "id": "zip",
        "column": "left"
      },
      "17": {
        "labelKey": "CITY",
        "type": "text",
        "required": true,
        "id": "city",
        "column": "right"
      },
      "18": {
        "labelKey": "COUNTRY",
        "type": "text",
        "required": false,
        "id": "country"
      },
      "19": {
        "labelKey": "ADDITIONALINFO",
        "type": "textarea",
        "required": false,
        "id": "additionalinfo"
      },
      "10": {
        "labelKey": "NAME",
        "type": "text",
        "required": true,
        "id": "name"
      }
    },
    "shippingMethods": {
      "3": {
        "id": 3,
        "name": "Pick-up in the shop",
        "price": 0.0,
        "priceNet": 0.0
      },
      "2": {
        "id": 2,
        "name": "Express delivery",
        "price": 9.9,
        "priceNet": 8.32
      },
      "1": {
        "id": 1,
        "name": "Standard delivery",
        "price": 4.9,
        "priceNet": 4.12
      }
    },
    "paymentMethods": {
      "0": {
        "type": "ONDELIVERY",
        "description": "<p>Pay in cash or by card when your order arrives.</p>",
        "id": 7
      }
    },
    "includeVat": true,
    "payPalGetPaymentAuthorizationUrl": "https://api.belvora-apps.example/api/paypal/getPaymentAuthorization/5b0c7e2a-93d4-4f1e-b8a6-2c7d9e4f1a35",
    "payPalProcessPaymentUrl": "https://api.belvora-apps.example/api/paypal/processPayment/5b0c7e2a-93d4-4f1e-b8a6-2c7d9e4f1a35",
    "minOrderValue": 15,
    "legalDocuments": {
      "terms": "<h2>Terms and conditions</h2><p>Belvora Coffee &amp; Tea GmbH, Lindenallee 12, 50667 Köln, sells to consumers through this app. Your order is an offer to buy; the contract is made when we confirm it. Prices include VAT; shipping costs are shown before you order.</p><p>We deliver within Germany in 2 to 4 working days. Payment is due on delivery, in cash or by card.</p>",
      "privacy": "<h2>Privacy policy</h2><p>We use your name, addresses, e-mail and phone number only to carry out your order and, if you agree, to send you our newsletter. Your addresses stay on your phone until you send an order.</p><p>You may ask us at any time what we keep about you and have it deleted: hello@belvora.example.</p>",
      "revocation": "<h2>Right of withdrawal</h2><p>You may withdraw from your order within 14 days of receiving the goods, without giving a reason, by a clear statement to hello@belvora.example. Opened coffee and tea packages cannot be returned for reasons of hygiene.</p>"
    }
  },
  "name": "Belvora",
  "randomId": "5b0c7e2a-93d4-4f1e-b8a6-2c7d9e4f1a35",
  "webappUrl": "https://belvora.belvora-apps.example",
  "language": "en",
  "showShare": true,
  "layout": {
    "type": "tile",
    "primaryColor": "#1f4e5f",
    "headerBackgroundColor": "#1f4e5f",
    "headerTextColor": "#ffffff",
    "headerButtonColor": "#ffffff",
    "iconColor": "#1f4e5f",
    "backgroundColor": "#f7f5f0",
    "landscapeBackgroundImage": "assets_dev/demo/top-banner.svg",
    "theme": "bright",
    "showHeader": true,
    "mainPaddingTop": "0px",
    "logoInHeader": false,
    "extraImageTop": "assets_dev/demo/top-banner.svg",
    "hasCustomFont": false,
    "defaultItemBackgroundColor": "#ffffff",
    "displayIcon": true,
    "iconSize": "32px",
    "margin": "6px",
    "paddingVertical": "14px",
    "paddingHorizontal": "8px",
    "textColor": "#1f4e5f",
    "textIconPadding": "8px",
    "textSize": "14px",
    "additionalArrow": false,
    "colNumber": 3,
    "tileBackgroundPortrait": "assets_dev/demo/shop-front.svg",
    "tileBackgroundLandscape": "assets_dev/demo/shop-front.svg",
    "defaultItemBackgroundColorRGB": "255,255,255",
    "defaultItemBackgroundColorOpacity": "1.00",
    "itemSize": "big",
    "hasBackgroundImage": false
  },
  "imprint": {
    "imprintList": {
      "type": "list",
      "items": {
        "0": {
          "title": "Belvora Coffee & Tea GmbH",
          "wrapText": true,
          "hideArrow": true,
          "avatarUrl": "assets_dev/demo/logo.svg"
        },
        "1": {
          "title": "Lindenallee 12, 50667 Köln",
          "wrapText": true,
          "label": "app.general.address",
          "hideArrow": true
        },
        "2": {
          "title": "Germany",
          "wrapText": false,
          "label": "app.general.country",
          "hideArrow": true
        },
        "3": {
          "title": "hello@belvora.example",
          "wrapText": false,
          "label": "app.general.email",
          "url": "mailto:hello@belvora.example"
        },
        "4": {
          "title": "+49 221 555 0123",
          "wrapText": false,
          "label": "app.general.phone",
          "url": "tel:+492215550123"
        },
        "5": {
          "title": "Marta Lindqvist",
          "wrapText": false,
          "label": "app.pages.ImprintPage.LEGAL.REPRESENTATIVE",
          "hideArrow": true
        },
        "6": {
          "title": "HRB 98765, Amtsgericht Köln",
          "wrapText": true,
          "label": "app.pages.ImprintPage.REGISTRATION.DETAILS",
          "hideArrow": true
        }
      }
    },
    "googleAnalytics": "<h2>Privacy policy</h2><p>We process your data only to run this app and your orders. You can switch analytics off below at any time.</p>",
    "disclaimer": "<h2>Disclaimer</h2><p>All prices include VAT. Offers while stocks last.</p>",
    "title": "app.pages.ProfilePage.BUTTON.IMPRINT",
    "appStoreUrl": "https://apps.apple.example/app/belvora/id1234567890",
    "googlePlayUrl": "com.belvora.app"
  },
  "rootModules": {
    "1001": true,
    "1002": true,
    "1003": true,
    "1004": true,
    "1005": true,
    "2001": true,
    "3001": true,
    "3010": true,
    "4001": true,
    "5001": true,
    "5002": true,
    "6100": true,
    "6101": true
  },
  "modules": {
    "1001": {
      "id": 1001,
      "type": "COLLECTION",
      "title": "Coffee shop",
      "icon": "cafe-outline",
      "sequence": 1,
      "components": {
        "1001": true
      },
      "unlockedOrientation": false
    },
    "1002": {
      "id": 1002,
      "type": "COLLECTION",
      "title": "Tea shop",
      "icon": "leaf-outline",
      "sequence": 2,
      "components": {
        "1002": true
      },
      "unlockedOrientation": false
    },
    "1003": {
      "id": 1003,
      "type": "SUBMENU",
      "title": "Catalogue",
      "icon": "book-outline",
      "sequence": 3,
      "components": {
        "1": true
      },
      "unlockedOrientation": false
    },
    "1004": {
      "id": 1004,
      "type": "SUBMENU",
      "title": "Promotions",
      "icon": "pricetags-outline",
      "sequence": 4,
      "components": {
        "2": true
      },
      "unlockedOrientation": false
    },
    "1005": {
      "id": 1005,
      "type": "CONTACT",
      "title": "Contact",
      "icon": "call-outline",
      "sequence": 5,
      "components": {
        "3": true,
        "4": true,
        "5": true
      },
      "unlockedOrientation": true
    },
    "1006": {
      "id": 1006,
      "type": "SUBMENU",
      "title": "Coffee catalogue",
      "icon": "cafe",
      "sequence": 1,
      "components": {
        "6": true
      },
      "unlockedOrientation": false
    },
    "1007": {
      "id": 1007,
      "type": "SUBMENU",
      "title": "Tea catalogue",
      "icon": "leaf",
      "sequence": 2,
      "components": {
        "7": true
      },
      "unlockedOrientation": false
    },
    "2001": {
      "id": 2001,
      "type": "SUBMENU",
      "title": "Discover",
      "icon": "compass-outline",
      "sequence": 6,
      "components": {
        "200": true
      },
      "unlockedOrientation": false
    },
    "2002": {
      "id": 2002,
      "type": "SUBMENU",
      "title": "Coffee origins",
      "icon": "earth-outline",
      "sequence": 1,
      "components": {
        "201": true,
        "202": true
      },
      "unlockedOrientation": false
    },
    "2003": {
      "id": 2003,
      "type": "SUBMENU",
      "title": "Roastery tour",
      "icon": "flame-outline",
      "sequence": 2,
      "components": {
        "203": true
      },
      "unlockedOrientation": false
    },
    "2004": {
      "id": 2004,
      "type": "SUBMENU",
      "title": "Gift ideas",
      "icon": "gift-outline",
      "sequence": 3,
      "components": {
        "204": true
      },
      "unlockedOrientation": false
    },
    "2005": {
      "id": 2005,
      "type": "SUBMENU",
      "title": "Visit us",
      "icon": "storefront-outline",
      "sequence": 4,
      "components": {
        "205": true,
        "206": true,
        "207": true,
        "208": true
      },
      "unlockedOrientation": false
    },
    "3001": {
      "id": 3001,
      "type": "SUBMENU",
      "title": "About us",
      "icon": "information-circle-outline",
      "sequence": 7,
      "components": {
        "300": true,
        "301": true,
        "302": true,
        "303": true
      },
      "unlockedOrientation": false
    },
    "3002": {
      "id": 3002,
      "type": "SUBMENU",
      "title": "Opening hours",
      "icon": "time-outline",
      "sequence": 1,
      "components": {
        "310": true,
        "311": true
      },
      "unlockedOrientation": false
    },
    "3003": {
      "id": 3003,
      "type": "SUBMENU",
      "title": "Gallery",
      "icon": "images-outline",
      "sequence": 2,
      "components": {
        "320": true,
        "321": true
      },
      "unlockedOrientation": false
    },
    "3004": {
      "id": 3004,
      "type": "SUBMENU",
      "title": "Our story",
      "icon": "book-outline",
      "sequence": 3,
      "components": {
        "330": true,
        "331": true,
        "332": true,
        "333": true,
        "334": true
      },
      "unlockedOrientation": false
    },
    "3010": {
      "id": 3010,
      "type": "WEBSITE",
      "title": "Website",
      "icon": "globe-outline",
      "sequence": 8,
      "components": {},
      "url": "https://www.belvora.example/",
      "showInIframe": true,
      "horizontalScrolling": false,
      "unlockedOrientation": false
    },
    "4001": {
      "id": 4001,
      "type": "SUBMENU",
      "title": "Members lounge",
      "icon": "lock-closed-outline",
      "sequence": 9,
      "components": {
        "400": true,
        "401": true
      },
      "unlockedOrientation": false,
      "protection": {
        "passwordSha3": "73d5a3ace60f584390b3c788bd7910a7f5fb6227205b249e22615cdce396681b"
      }
    },
    "5001": {
      "id": 5001,
      "type": "WEBSITE",
      "title": "Online shop",
      "icon": "ios-globe-outline",
      "sequence": 7,
      "components": {},
      "url": "https://shop.belvora.example/",
      "showInIframe": false,
      "unlockedOrientation": false
    },
    "5002": {
      "id": 5002,
      "type": "CONTENT",
      "title": "News",
      "icon": "md-paper",
      "sequence": 8,
      "components": {
        "500": true,
        "501": true
      },
      "unlockedOrientation": false,
      "header": {
        "segments": [
          {
            "id": "week",
            "text": "This week"
          },
          {
            "id": "archive",
            "text": "Archive"
          }
        ],
        "hideBorder": "bottom"
      },
      "footer": {
        "buttonsRight": [
          {
            "text": "app.general.phone",
            "icon": "call",
            "url": "tel:+492215550123"
          },
          {
            "text": "app.general.email",
            "icon": "mail",
            "url": "mailto:hello@belvora.example"
          }
        ],
        "hideBorder": "top"
      }
    },
    "6001": {
      "id": 6001,
      "type": "CONTENT",
      "title": "Find us",
      "icon": "map-outline",
      "sequence": 1,
      "components": {
        "601": true
      },
      "unlockedOrientation": true
    },
    "6002": {
      "id": 6002,
      "type": "CONTENT",
      "title": "Coupons",
      "icon": "ticket-outline",
      "sequence": 2,
      "components": {
        "602": true
      },
      "unlockedOrientation": false
    },
    "6003": {
      "id": 6003,
      "type": "CONTENT",
      "title": "Stamp card",
      "icon": "ribbon-outline",
      "sequence": 3,
      "components": {
        "603": true
      },
      "unlockedOrientation": false
    },
    "6004": {
      "id": 6004,
      "type": "CONTENT",
      "title": "Feedback",
      "icon": "chatbox-ellipses-outline",
      "sequence": 4,
      "components": {
        "604": true
      },
      "unlockedOrientation": false
    },
    "6005": {
      "id": 6005,
      "type": "CONTENT",
      "title": "Quality check",
      "icon": "checkmark-done-outline",
      "sequence": 5,
      "components": {
        "605": true
      },
      "unlockedOrientation": false
    },
    "6006": {
      "id": 6006,
      "type": "CONTENT",
      "title": "Fan card",
      "icon": "heart-outline",
      "sequence": 6,
      "components": {
        "606": true
      },
      "unlockedOrientation": false
    },
    "6007": {
      "id": 6007,
      "type": "CONTENT",
      "title": "Member card",
      "icon": "card-outline",
      "sequence": 7,
      "components": {
        "607": true
      },
      "unlockedOrientation": false
    },
    "6008": {
      "id": 6008,
      "type": "CONTENT",
      "title": "Stories",
      "icon": "newspaper-outline",
      "sequence": 8,
      "components": {
        "608": true,
        "609": true,
        "610": true
      },
      "unlockedOrientation": false
    },
    "6100": {
      "id": 6100,
      "type": "SUBMENU",
      "title": "Rewards",
      "icon": "gift-outline",
      "sequence": 10,
      "components": {
        "650": true
      },
      "unlockedOrientation": false
    },
    "6101": {
      "id": 6101,
      "type": "SUBMENU",
      "title": "Your feedback",
      "icon": "chatbox-ellipses-outline",
      "sequence": 11,
      "components": {
        "651": true
      },
      "unlockedOrientation": false
    }
  },
  "components": {
    "1": {
      "type": "list",
      "id": 1,
      "sequence": 1,
      "content": "modules",
      "items": {},
      "modules": {
        "1006": true,
        "1007": true
      },
      "listStyle": "list",
      "listLayout": {}
    },
    "2": {
      "type": "list",
      "id": 2,
      "sequence": 1,
      "content": "items",
      "listStyle": "cards2",
      "groupTextColor": "rgba(31,78,95,0.8)",
      "groupLineColor": "rgba(31,78,95,0.3)",
      "selectedItemBackgroundColor": "#245",
      "items": {
        "0": {
          "title": "Autumn roast -20 %",
          "subtext": "Until the end of the month",
          "avatarUrl": "assets_dev/demo/promo-1.svg",
          "sequence": 0
        },
        "1": {
          "title": "Two teas for one",
          "subtext": "Every Tuesday",
          "avatarUrl": "assets_dev/demo/promo-2.svg",
          "sequence": 1
        },
        "2": {
          "title": "New: gift boxes",
          "subtext": "Hand-packed in our shop",
          "avatarUrl": "assets_dev/demo/promo-3.svg",
          "sequence": 2
        }
      },
      "listLayout": {}
    },
    "3": {
      "type": "profile",
      "id": 3,
      "sequence": 1,
      "imageUrl": "assets_dev/demo/contact.svg",
      "text": "Belvora Coffee & Tea",
      "subtext": "Roastery and tea house since 1998",
      "wrapText": true
    },
    "4": {
      "type": "list",
      "id": 4,
      "sequence": 2,
      "content": "items",
      "items": {
        "0": {
          "id": 40,
          "title": "+49 221 555 0123",
          "subtext": "app.general.phone",
          "icon": "call",
          "labelColor": "#1f4e5f",
          "url": "tel:+492215550123",
          "wrapText": false,
          "hideArrow": false,
          "sequence": 0
        },
        "1": {
          "id": 41,
          "title": "hello@belvora.example",
          "subtext": "app.general.email",
          "icon": "mail",
          "labelColor": "#1f4e5f",
          "url": "mailto:hello@belvora.example",
          "wrapText": false,
          "hideArrow": false,
          "sequence": 1
        },
        "2": {
          "id": 42,
          "title": "Lindenallee 12, 50667 Köln",
          "subtext": "app.general.address",
          "icon": "location",
          "labelColor": "#1f4e5f",
          "wrapText": true,
          "hideArrow": true,
          "itemLocation": {
            "address": "Lindenallee 12, 50667 Köln, Germany"
          },
          "sequence": 2
        },
        "2147483647": {
          "title": "vCard",
          "subtext": "app.pages.ContactPage.VCARDSUBTEXT",
          "icon": "contact",
          "url": "https://api.belvora-apps.example/api/modules/1005/vcard.vcf",
          "sequence": 2147483647
        }
      },
      "listLayout": {}
    },
    "5": {
      "type": "html",
      "id": 5,
      "sequence": 3,
      "dataSource": "local",
      "html": "<h3>Opening hours</h3><p>Mon&ndash;Fri 8:00&ndash;19:00, Sat 9:00&ndash;16:00.</p><p>We roast every Wednesday &ndash; come by and smell it.</p>"
    },
    "6": {
      "type": "list",
      "id": 6,
      "sequence": 1,
      "content": "items",
      "listStyle": "list",
      "items": {
        "0": {
          "title": "Espresso Belvora",
          "subtext": "Dark roast, cocoa and hazelnut",
          "avatarUrl": "assets_dev/demo/coffee.svg",
          "sequence": 0
        },
        "1": {
          "title": "Filter blend Lindenallee",
          "subtext": "Medium roast, red berries",
          "avatarUrl": "assets_dev/demo/coffee.svg",
          "sequence": 1
        },
        "2": {
          "title": "Decaf Nocturne",
          "subtext": "Swiss water process",
          "avatarUrl": "assets_dev/demo/coffee.svg",
          "sequence": 2
        }
      },
      "listLayout": {}
    },
    "7": {
      "type": "list",
      "id": 7,
      "sequence": 1,
      "content": "items",
      "listStyle": "list",
      "items": {
        "0": {
          "title": "Sencha Morning Mist",
          "subtext": "Green tea from Shizuoka",
          "avatarUrl": "assets_dev/demo/tea.svg",
          "sequence": 0
        },
        "1": {
          "title": "Assam Golden Tips",
          "subtext": "Black tea, malty",
          "avatarUrl": "assets_dev/demo/tea.svg",
          "sequence": 1
        }
      },
      "listLayout": {}
    },
    "200": {
      "type": "list",
      "id": 200,
      "sequence": 1,
      "content": "modules",
      "items": {},
      "modules": {
        "2002": true,
        "2003": true,
        "2004": true,
        "2005": true
      },
      "listStyle": "list",
      "listLayout": {}
    },
    "201": {
      "type": "separator",
      "id": 201,
      "sequence": 1,
      "text": "Where our beans grow",
      "textColor": "#1f4e5f",
      "textMargin": "0px",
      "textPadding": "8px",
      "textPosition": "center",
      "textSize": "1.1em",
      "lineColor": "#c9b28a"
    },
    "202": {
      "type": "list",
      "id": 202,
      "sequence": 2,
      "content": "items",
      "listStyle": "cards",
      "groupTextColor": "rgba(31,78,95,0.8)",
      "groupLineColor": "rgba(31,78,95,0.3)",
      "selectedItemBackgroundColor": "#333",
      "items": {
        "0": {
          "title": "Ethiopia &ndash; Yirgacheffe",
          "subtext": "Floral, <b>bergamot</b> and lemon",
          "label": "Africa",
          "imageUrl": "assets_dev/demo/coffee.svg",
          "wrapText": false,
          "sequence": 0
        },
        "1": {
          "title": "Colombia &ndash; Huila",
          "subtext": "Caramel, red apple &ndash; now 20 % off",
          "label": "South America",
          "imageUrl": "assets_dev/demo/promo-1.svg",
          "sequence": 1
        },
        "2": {
          "title": "Ask our roaster",
          "subtext": "Call us about a bean",
          "label": "Phone",
          "icon": "call",
          "url": "tel:+492215550123",
          "sequence": 2
        },
        "3": {
          "title": "Order green beans",
          "subtext": "Wholesale by e-mail",
          "label": "E-mail",
          "icon": "mail",
          "url": "mailto:roastery@belvora.example",
          "sequence": 3
        },
        "10": {
          "title": "Sumatra &ndash; Mandheling",
          "subtext": "Soon in our shop",
          "label": "Asia",
          "icon": "time-outline",
          "hideArrow": true,
          "disabled": true,
          "sequence": 10
        }
      },
      "listLayout": {}
    },
    "203": {
      "type": "list",
      "id": 203,
      "sequence": 1,
      "content": "items",
      "listStyle": "animated_list",
      "items": {
        "0": {
          "title": "Green beans arrive",
          "label": "Step 1",
          "imageUrl": "assets_dev/demo/tour-1.svg",
          "sequence": 0
        },
        "1": {
          "title": "Slow drum roasting",
          "label": "Step 2",
          "imageUrl": "assets_dev/demo/tour-2.svg",
          "sequence": 1
        },
        "2": {
          "title": "Resting for three days",
          "label": "Step 3",
          "imageUrl": "assets_dev/demo/tour-3.svg",
          "sequence": 2
        },
        "3": {
          "title": "Packed by hand",
          "label": "Step 4",
          "imageUrl": "assets_dev/demo/tour-4.svg",
          "sequence": 3
        },
        "4": {
          "title": "Into your cup",
          "label": "Step 5",
          "sequence": 4
        }
      },
      "animatedList": {
        "textAnimation": "slideUp",
        "doubleLineTitle": true
      },
      "listLayout": {}
    },
    "204": {
      "type": "list",
      "id": 204,
      "sequence": 1,
      "content": "items",
      "listStyle": "cards2",
      "groupTextColor": "rgba(31,78,95,0.8)",
      "groupLineColor": "rgba(31,78,95,0.3)",
      "selectedItemBackgroundColor": "#1f4e5f",
      "items": {
        "0": {
          "title": "Gift box Classic",
          "subtext": "Two coffees, one tea",
          "imageUrl": "assets_dev/demo/gift.svg",
          "sequence": 0
        },
        "1": {
          "title": "Tea lover's set",
          "subtext": "Five loose teas",
          "imageUrl": "assets_dev/demo/tea.svg",
          "sequence": 1
        },
        "2": {
          "title": "Pastry basket",
          "subtext": "Baked every morning",
          "imageUrl": "assets_dev/demo/pastry.svg",
          "sequence": 2
        },
        "3": {
          "title": "Espresso duo",
          "subtext": "With two cups",
          "imageUrl": "assets_dev/demo/coffee.svg",
          "sequence": 3
        },
        "4": {
          "title": "Gift voucher",
          "subtext": "Any amount, ask in the shop",
          "wrapText": true,
          "sequence": 4
        }
      },
      "listLayout": {}
    },
    "205": {
      "type": "separator",
      "id": 205,
      "sequence": 1,
      "text": "Find us",
      "textColor": "#1f4e5f",
      "textMargin": "0px",
      "textPadding": "8px",
      "textPosition": "left",
      "textSize": "1em",
      "lineColor": "#c9b28a"
    },
    "206": {
      "type": "list",
      "id": 206,
      "sequence": 2,
      "content": "items",
      "items": {
        "0": {
          "title": "+49 221 555 0123",
          "label": "app.general.phone",
          "icon": "call",
          "url": "tel:+492215550123",
          "sequence": 0
        },
        "1": {
          "title": "hello@belvora.example",
          "label": "app.general.email",
          "icon": "mail",
          "url": "mailto:hello@belvora.example",
          "sequence": 1
        },
        "2": {
          "title": "Lindenallee 12, 50667 Köln",
          "label": "app.general.address",
          "icon": "location",
          "wrapText": true,
          "hideArrow": true,
          "sequence": 2
        }
      },
      "listLayout": {}
    },
    "207": {
      "type": "separator",
      "id": 207,
      "sequence": 3,
      "text": "Opening hours",
      "textColor": "#1f4e5f",
      "textMargin": "0px",
      "textPadding": "8px",
      "textPosition": "right",
      "textSize": "1em",
      "lineColor": "#c9b28a"
    },
    "208": {
      "type": "list",
      "id": 208,
      "sequence": 4,
      "content": "items",
      "listStyle": "list",
      "items": {
        "0": {
          "title": "Monday &ndash; Friday",
          "subtext": "8:00 &ndash; 19:00",
          "icon": "time-outline",
          "hideArrow": true,
          "sequence": 0
        },
        "1": {
          "title": "Saturday",
          "subtext": "9:00 &ndash; 16:00",
          "icon": "time-outline",
          "hideArrow": true,
          "sequence": 1
        }
      },
      "listLayout": {}
    },
    "300": {
      "type": "profile",
      "id": 300,
      "sequence": 1,
      "imageUrl": "assets_dev/demo/shop-front.svg",
      "text": "Belvora Coffee & Tea",
      "subtext": "Lindenallee 12, Köln",
      "textColor": "#1f4e5f",
      "wrapText": true
    },
    "301": {
      "type": "text",
      "id": 301,
      "sequence": 2,
      "text": "We roast our coffee in small batches every Wednesday and blend our teas by hand.\nCome by, smell the roastery and try a cup on us.",
      "textAlign": "center",
      "textColor": "#333333"
    },
    "302": {
      "type": "button",
      "id": 302,
      "sequence": 3,
      "text": "Visit our website",
      "buttonType": "outline",
      "buttonPosition": "center",
      "buttonRounded": true,
      "buttonIcon": "globe-outline",
      "moduleId": 3010
    },
    "303": {
      "type": "list",
      "id": 303,
      "sequence": 4,
      "content": "modules",
      "items": {},
      "modules": {
        "3002": true,
        "3003": true,
        "3004": true
      },
      "listStyle": "list",
      "listLayout": {}
    },
    "310": {
      "type": "businesshours",
      "id": 310,
      "sequence": 1,
      "timeZone": "Europe/Berlin",
      "title": "Lindenallee 12, Köln",
      "openingHours": {
        "mon": [
          {
            "open": "08:00",
            "close": "19:00"
          }
        ],
        "tue": [
          {
            "open": "08:00",
            "close": "19:00"
          }
        ],
        "wed": [
          {
            "open": "08:00",
            "close": "19:00"
          }
        ],
        "thu": [
          {
            "open": "08:00",
            "close": "19:00"
          }
        ],
        "fri": [
          {
            "open": "08:00",
            "close": "14:00"
          },
          {
            "open": "17:00",
            "close": "01:00"
          }
        ],
        "sat": [
          {
            "open": "09:00",
            "close": "16:00"
          }
        ]
      }
    },
    "311": {
      "type": "button",
      "id": 311,
      "sequence": 2,
      "text": "Call us",
      "buttonPosition": "center",
      "buttonBlock": true,
      "buttonIcon": "call",
      "url": "tel:+492215550123"
    },
    "320": {
      "type": "slider",
      "id": 320,
      "sequence": 1,
      "autoplay": 5000,
      "loop": true,
      "slides": {
        "0": {
          "imageUrl": "assets_dev/demo/slide-1.svg",
          "title": "Fresh from the drum",
          "subtext": "Roasted every Wednesday",
          "sequence": 0
        },
        "1": {
          "imageUrl": "assets_dev/demo/slide-2.svg",
          "title": "Loose leaf teas",
          "subtext": "Blended by hand",
          "sequence": 1
        },
        "2": {
          "imageUrl": "assets_dev/demo/slide-3.svg",
          "title": "Our story",
          "moduleId": 3004,
          "sequence": 2
        }
      }
    },
    "321": {
      "type": "thumbnails",
      "id": 321,
      "sequence": 2,
      "thumbnailPadding": 2,
      "items": {
        "0": {
          "imageUrl": "assets_dev/demo/coffee.svg",
          "title": "Espresso"
        },
        "1": {
          "imageUrl": "assets_dev/demo/tea.svg",
          "title": "Tea"
        },
        "2": {
          "imageUrl": "assets_dev/demo/pastry.svg",
          "title": "Pastry"
        },
        "3": {
          "imageUrl": "assets_dev/demo/gift.svg",
          "title": "Gifts"
        },
        "4": {
          "imageUrl": "assets_dev/demo/promo-1.svg",
          "title": "Tastings"
        },
        "5": {
          "imageUrl": "assets_dev/demo/promo-2.svg",
          "title": "Workshops"
        },
        "6": {
          "imageUrl": "assets_dev/demo/shop-front.svg",
          "title": "The shop"
        }
      }
    },
    "330": {
      "type": "image",
      "id": 330,
      "sequence": 1,
      "imageUrl": "assets_dev/demo/top-banner.svg",
      "imagePosition": "center",
      "border": ""
    },
    "331": {
      "type": "html",
      "id": 331,
      "sequence": 2,
      "dataSource": "local",
      "html": "<h3>Since 1998</h3><p>Belvora began as a <b>two-table café</b> on the Lindenallee. Today we roast for three shops and ship across Europe.</p><ul><li>Direct trade with twelve farms</li><li>Teas from small gardens</li></ul><p>Questions? <a href=\"mailto:hello@belvora.example\">Write to us</a>.</p>"
    },
    "332": {
      "type": "avatar",
      "id": 332,
      "sequence": 3,
      "avatar": {
        "backgroundColor": "#f3ead9",
        "imageUrl": "assets_dev/demo/contact.svg",
        "text": "Marta Belvora",
        "subtext": "Founder and head roaster",
        "textColor": "#1f4e5f"
      }
    },
    "333": {
      "type": "avatar",
      "id": 333,
      "sequence": 4,
      "avatar": {
        "icon": "leaf-outline",
        "text": "Organic since 2010",
        "subtext": "Certified beans and leaves",
        "textColor": "#3a6b35"
      }
    },
    "334": {
      "type": "button",
      "id": 334,
      "sequence": 5,
      "text": "See the gallery",
      "buttonPosition": "right",
      "buttonSmall": true,
      "buttonTextColor": "#ffffff",
      "moduleId": 3003
    },
    "400": {
      "type": "html",
      "id": 400,
      "sequence": 1,
      "dataSource": "local",
      "title": "For our members",
      "html": "<h3>Members lounge</h3><p>Welcome back! This month members taste the new Ethiopian single origin before anyone else.</p><p>Show this page at the counter for a free refill.</p>"
    },
    "401": {
      "type": "text",
      "id": 401,
      "sequence": 2,
      "text": "The lounge password is printed on your loyalty card."
    },
    "500": {
      "type": "html",
      "id": 500,
      "sequence": 1,
      "dataSource": "local",
      "title": "Roasting day",
      "html": "<p>Every Wednesday from 8:00 we roast in the shop &ndash; come by, watch and taste the fresh batch.</p>"
    },
    "501": {
      "type": "html",
      "id": 501,
      "sequence": 2,
      "dataSource": "local",
      "title": "Tea tasting",
      "html": "<p>On the first Saturday of the month we open five teas of the season for tasting.</p>"
    },
    "601": {
      "type": "map",
      "id": 601,
      "sequence": 1,
      "size": "full",
      "showCategories": true,
      "center": {
        "lat": 50.9384,
        "lng": 6.9498
      },
      "zoom": 14,
      "categories": {
        "1": {
          "name": "Shops",
          "sequence": 0,
          "markerIcon": "assets_dev/mapIcons/orange-dot.png"
        },
        "2": {
          "name": "Roastery",
          "sequence": 1,
          "markerIcon": "assets_dev/mapIcons/green-dot.png"
        }
      },
      "locations": {
        "1": {
          "id": 1,
          "title": "Belvora Lindenallee",
          "subtext": "Coffee bar and tea counter",
          "address": "Lindenallee 12, 50667 Köln, Germany",
          "lat": 50.9384,
          "lng": 6.9498,
          "category": 1,
          "sequence": 0
        },
        "2": {
          "id": 2,
          "title": "Belvora Roastery",
          "subtext": "Roasting every Wednesday",
          "address": "Mühlengasse 3, 50667 Köln, Germany",
          "lat": 50.9392,
          "lng": 6.9602,
          "category": 2,
          "sequence": 1
        }
      }
    },
    "602": {
      "type": "coupon",
      "id": 602,
      "sequence": 1,
      "couponLayout": "column",
      "groupTextColor": "rgba(31,78,95,0.8)",
      "groupLineColor": "rgba(31,78,95,0.3)",
      "backgroundColor": "#f7f5f0",
      "coupons": {
        "1": {
          "id": 1,
          "name": "Free cappuccino",
          "text": "A cappuccino on the house",
          "description": "<p>Show this coupon at the counter and enjoy a cappuccino of your choice.</p>",
          "rewardPageText": "<p>Enjoy your cappuccino! Show this screen to our barista.</p>",
          "thumbnailUrl": "assets_dev/demo/coffee.svg",
          "cardImageUrl": "assets_dev/demo/promo-1.svg",
          "images": {
            "0": {
              "url": "assets_dev/demo/promo-1.svg",
              "sequence": 0
            }
          },
          "showCode": true,
          "claimsLeft": 120,
          "userClaimsLeft": 1,
          "claimDurationMinutes": 1440,
          "redeemDurationMinutes": 5,
          "validFrom": "2027-01-01T00:00:00Z",
          "validUntil": "2027-06-30T23:59:59Z",
          "sequence": 0
        },
        "2": {
          "id": 2,
          "name": "Two teas for one",
          "text": "Every Tuesday: two teas, one price",
          "description": "<p>Order two pots of tea and pay for one. Valid on Tuesdays.</p>",
          "rewardPageText": "<p>The second pot is on us.</p>",
          "thumbnailUrl": "assets_dev/demo/tea.svg",
          "cardImageUrl": "assets_dev/demo/promo-2.svg",
          "images": {
            "0": {
              "url": "assets_dev/demo/promo-2.svg",
              "sequence": 0
            },
            "1": {
              "url": "assets_dev/demo/tea.svg",
              "sequence": 1
            }
          },
          "showCode": false,
          "rewardImageUrl": "assets_dev/demo/tea.svg",
          "claimsLeft": 300,
          "userClaimsLeft": 3,
          "claimDurationMinutes": 10080,
          "redeemDurationMinutes": 5,
          "validFrom": "2027-01-01T00:00:00Z",
          "validUntil": "2027-12-31T23:59:59Z",
          "sequence": 1
        },
        "3": {
          "id": 3,
          "name": "Pastry with every filter coffee",
          "text": "A pastry with your filter coffee",
          "description": "<p>Buy a filter coffee and get a pastry of the day for free.</p>",
          "rewardPageText": "<p>Pick any pastry from the counter.</p>",
          "thumbnailUrl": "assets_dev/demo/pastry.svg",
          "cardImageUrl": "assets_dev/demo/pastry.svg",
          "showCode": true,
          "claimsLeft": 50,
          "userClaimsLeft": 1,
          "claimDurationMinutes": 2880,
          "redeemDurationMinutes": 5,
          "validFrom": "2027-01-01T00:00:00Z",
          "validUntil": "2027-09-30T23:59:59Z",
          "sequence": 2
        },
        "4": {
          "id": 4,
          "name": "Welcome espresso",
          "text": "An espresso to welcome you",
          "description": "<p>Our welcome gift to every new Belvora app user.</p>",
          "rewardPageText": "<p>Welcome to Belvora!</p>",
          "thumbnailUrl": "assets_dev/demo/coffee.svg",
          "cardImageUrl": "assets_dev/demo/promo-3.svg",
          "showCode": true,
          "claimsLeft": 10000,
          "userClaimsLeft": 1,
          "claimDurationMinutes": 10080,
          "redeemDurationMinutes": 5,
          "validFrom": "2026-11-01T00:00:00Z",
          "validUntil": "2027-12-31T23:59:59Z",
          "sequence": 3
        },
        "5": {
          "id": 5,
          "name": "Autumn chai latte",
          "text": "Half price on our autumn chai latte",
          "description": "<p>Our spiced chai latte at half price, all autumn long.</p>",
          "rewardPageText": "<p>Enjoy the spices!</p>",
          "thumbnailUrl": "assets_dev/demo/tea.svg",
          "cardImageUrl": "assets_dev/demo/tea.svg",
          "showCode": false,
          "rewardImageUrl": "assets_dev/demo/tea.svg",
          "claimsLeft": 200,
          "userClaimsLeft": 1,
          "claimDurationMinutes": 4320,
          "redeemDurationMinutes": 5,
          "validFrom": "2026-09-01T00:00:00Z",
          "validUntil": "2026-12-31T23:59:59Z",
          "sequence": 4
        }
      }
    },
    "603": {
      "type": "stamps",
      "id": 603,
      "sequence": 1,
      "header": "Belvora coffee card",
      "text": "Collect ten stamps and your next coffee is on us.",
      "stampsCount": 10,
      "stampsIcon": "7",
      "useCustomStampIcon": false,
      "stampsBoxBackground": "#f7f5f0",
      "stampsBoxRadius": "12px",
      "stampsBorder": "1px dashed #c9b28a",
      "stampsIconPadding": "56px",
      "redeemedStampColor": "#1f4e5f",
      "remainingStampColor": "#c9b28a",
      "redeemPrizeImage": "assets_dev/demo/gift.svg",
      "redeemPrizeHeader": "Your free coffee",
      "redeemPrizeDescription": "Show this page at the counter within the next minutes to get a coffee of your choice.",
      "redeemPrizeText": "Redeem my free coffee",
      "redeemPrizeTextColor": "#ffffff",
      "redeemPrizeBackgroundColor": "#c0392b",
      "addStampText": "Collect a stamp",
      "addStampTextColor": "#ffffff",
      "addStampBackgroundColor": "#1f4e5f",
      "rewardPageDurationMinutes": 10,
      "shuffleKeyboard": true,
      "keypadTextColor": "#1f4e5f",
      "keypadBackgroundColor": "#ffffff",
      "keypadButtonHeight": "56px",
      "acceptButtonBackgroundColor": "#1f4e5f",
      "acceptButtonTextColor": "#ffffff",
      "validUntil": "2027-12-31T23:59:59Z"
    },
    "604": {
      "type": "forms",
      "id": 604,
      "sequence": 1,
      "recipient": "hello@belvora.example",
      "maxImagesSize": 5242880,
      "groups": {
        "1": {
          "name": "Your visit",
          "sequence": 0,
          "inputs": {
            "1": {
              "key": "email",
              "label": "E-mail",
              "controlType": "text",
              "type": "email",
              "required": true,
              "sequence": 0
            },
            "2": {
              "key": "visitDate",
              "label": "Date of your visit",
              "controlType": "datetime",
              "format": "DD.MM.YYYY",
              "min": "2027-01-01",
              "required": false,
              "sequence": 1
            },
            "3": {
              "key": "drinks",
              "label": "What did you have?",
              "controlType": "dropdown",
              "multiple": true,
              "required": false,
              "value": [
                "Espresso"
              ],
              "sequence": 2,
              "options": {
                "1": {
                  "value": "Espresso",
                  "sequence": 0
                },
                "2": {
                  "value": "Filter coffee",
                  "sequence": 1
                },
                "3": {
                  "value": "Tea",
                  "sequence": 2
                },
                "4": {
                  "value": "Pastry",
                  "sequence": 3
                }
              }
            },
            "4": {
              "key": "rating",
              "label": "How did you like it?",
              "controlType": "rating",
              "minimumScale": 1,
              "maximumScale": 5,
              "value": 4,
              "required": true,
              "sequence": 3
            }
          },
          "description": {
            "type": "text",
            "text": "Tell us about your last visit to one of our shops."
          }
        },
        "2": {
          "name": "Your message",
          "sequence": 1,
          "inputs": {
            "1": {
              "key": "message",
              "label": "Message",
              "controlType": "textarea",
              "required": false,
              "sequence": 0
            },
            "2": {
              "key": "photos",
              "label": "Photos",
              "controlType": "file",
              "multiple": true,
              "required": false,
              "sequence": 1
            },
            "3": {
              "key": "newsletter",
              "label": "Send me the Belvora newsletter",
              "controlType": "checkbox",
              "required": false,
              "value": false,
              "sequence": 2
            }
          }
        }
      }
    },
    "605": {
      "type": "custom-vorn-qualitycheck",
      "id": 605,
      "sequence": 1,
      "logoUrl": "assets_dev/demo/logo.svg",
      "headerBackgroundColor": "#1f4e5f",
      "headerTextColor": "#ffffff",
      "hubs": {
        "1": {
          "id": 1,
          "name": "Belvora Lindenallee",
          "sequence": 0
        },
        "2": {
          "id": 2,
          "name": "Belvora Roastery",
          "sequence": 1
        }
      },
      "formInputFields": {
        "1": {
          "key": "center",
          "label": "Shop",
          "controlType": "dropdown",
          "required": true,
          "sequence": 0,
          "options": {
            "1": {
              "value": "Belvora Lindenallee",
              "sequence": 0
            },
            "2": {
              "value": "Belvora Roastery",
              "sequence": 1
            }
          }
        },
        "2": {
          "key": "inspector",
          "label": "Checked by",
          "controlType": "text",
          "type": "text",
          "required": true,
          "sequence": 1
        },
        "3": {
          "key": "checkDate",
          "label": "Date",
          "controlType": "datetime",
          "format": "DD.MM.YYYY",
          "min": "2027-01-01",
          "required": true,
          "sequence": 2
        }
      },
      "sections": {
        "1": {
          "id": 1,
          "name": "Counter and display",
          "sequence": 0,
          "questions": {
            "1": {
              "id": 11,
              "text": "Counter clean and tidy",
              "maxPoints": 3,
              "sequence": 0
            },
            "2": {
              "id": 12,
              "text": "Pastries labelled with prices",
              "maxPoints": 2,
              "sequence": 1
            }
          }
        },
        "2": {
          "id": 2,
          "name": "Coffee and tea",
          "sequence": 1,
          "questions": {
            "1": {
              "id": 21,
              "text": "Espresso extraction 25 to 30 seconds",
              "maxPoints": 3,
              "sequence": 0
            },
            "2": {
              "id": 22,
              "text": "Tea water at the right temperature",
              "maxPoints": 3,
              "sequence": 1
            },
            "3": {
              "id": 23,
              "text": "Beans roasted within the last four weeks",
              "maxPoints": 2,
              "sequence": 2
            }
          }
        }
      },
      "commentLabel": "Comment",
      "photoLabel": "Photos"
    },
    "606": {
      "type": "custom_fancard",
      "id": 606,
      "sequence": 1,
      "text": "Become a Belvora friend",
      "textColor": "#1f4e5f",
      "namePlaceholder": "Your name",
      "buttonLabel": "Apply for a fan card",
      "redirectUrl": "https://www.belvora.example/fancard",
      "cardTextColor": "#ffffff",
      "fancardThumbnail": "assets_dev/demo/logo.svg",
      "fieldLabels": {
        "memberId": "Member number",
        "membershipStatus": "Status",
        "validTo": "Valid until"
      }
    },
    "607": {
      "type": "custom_membercard",
      "id": 607,
      "sequence": 1,
      "textColor": "#1f4e5f",
      "thumbnailImage": "assets_dev/demo/logo.svg",
      "backgroundImage": "assets_dev/demo/shop-front.svg",
      "submitButtonLabel": "Edit my profile",
      "fields": [
        "field_name",
        "field_email",
        "field_phone"
      ],
      "fieldLabels": {
        "field_name": "Name",
        "field_email": "E-mail",
        "field_phone": "Phone"
      }
    },
    "608": {
      "type": "header",
      "id": 608,
      "sequence": 1,
      "text": "Stories from Belvora",
      "textColor": "#ffffff",
      "backgroundColor": "#1f4e5f",
      "imageUrl": "assets_dev/demo/top-banner.svg"
    },
    "609": {
      "type": "card",
      "id": 609,
      "sequence": 2,
      "title": "Inside our roastery",
      "subtext": "How a bean becomes your espresso",
      "imageUrl": "assets_dev/demo/slide-3.svg",
      "url": "https://www.belvora.example/stories/roastery"
    },
    "610": {
      "type": "external",
      "id": 610,
      "sequence": 3,
      "title": "Belvora blog",
      "url": "https://www.belvora.example/blog",
      "buttonText": "Read the blog"
    },
    "650": {
      "type": "list",
      "id": 650,
      "sequence": 1,
      "content": "modules",
      "items": {},
      "modules": {
        "6002": true,
        "6003": true,
        "6006": true,
        "6007": true
      },
      "listStyle": "list",
      "listLayout": {}
    },
    "651": {
      "type": "list",
      "id": 651,
      "sequence": 1,
      "content": "modules",
      "items": {},
      "modules": {
        "6004": true,
        "6005": true
      },
      "listStyle": "list",
      "listLayout": {}
    },
    "1001": {
      "type": "list",
      "id": 1001,
      "sequence": 1,
      "content": "items",
      "items": {},
      "listStyle": "list",
      "listLayout": {},
      "structure": {
        "currency": "EUR",
        "hasDetailPage": true,
        "hasLocation": false,
        "hasPrice": true,
        "isShop": true,
        "sortBy": "name",
        "sortOrder": "asc",
        "categories": {
          "1": {
            "name": "Espresso",
            "sequence": 0
          },
          "2": {
            "name": "Filter",
            "sequence": 1
          }
        },
        "groups": {},
        "fields": {
          "1": {
            "id": 1,
            "label": "Name",
            "type": "name",
            "sequence": 0,
            "icon": "text"
          },
          "2": {
            "id": 2,
            "label": "Price",
            "type": "price",
            "sequence": 1,
            "icon": "pricetag"
          },
          "3": {
            "id": 3,
            "label": "Description",
            "type": "description",
            "sequence": 2,
            "icon": "document-text",
            "style": "{}"
          },
          "4": {
            "id": 4,
            "label": "Category",
            "type": "other",
            "sequence": 3,
            "icon": "list",
            "options": {
              "1": {
                "id": 1,
                "label": "Espresso",
                "sequence": 0
              },
              "2": {
                "id": 2,
                "label": "Filter",
                "sequence": 1
              }
            }
          }
        },
        "baseImgUrl": "https://api.belvora-apps.example/images/collectionMedia/",
        "baseThumbImgUrl": "https://api.belvora-apps.example/images/collectionMediaThumb/"
      }
    },
    "1002": {
      "type": "list",
      "id": 1002,
      "sequence": 1,
      "content": "items",
      "items": {},
      "listStyle": "list",
      "listLayout": {},
      "structure": {
        "currency": "EUR",
        "hasDetailPage": true,
        "hasLocation": true,
        "hasPrice": true,
        "isShop": true,
        "sortBy": "name",
        "sortOrder": "asc",
        "categories": {
          "1": {
            "name": "Green tea",
            "sequence": 0
          },
          "2": {
            "name": "Black tea",
            "sequence": 1
          },
          "3": {
            "name": "Herbal",
            "sequence": 2
          }
        },
        "groups": {},
        "fields": {
          "1": {
            "id": 1,
            "label": "Name",
            "type": "name",
            "sequence": 0,
            "icon": "text"
          },
          "2": {
            "id": 2,
            "label": "Price",
            "type": "price",
            "sequence": 1,
            "icon": "pricetag"
          },
          "3": {
            "id": 3,
            "label": "Description",
            "type": "description",
            "sequence": 2,
            "icon": "document-text",
            "style": "{}"
          }
        },
        "baseImgUrl": "https://api.belvora-apps.example/images/collectionMedia/",
        "baseThumbImgUrl": "https://api.belvora-apps.example/images/collectionMediaThumb/"
      }
    }
  },
  "activities": {
    "acceptedColor": "#27ae60",
    "pendingColor": "#f39c12",
    "rejectedColor": "#c0392b"
  },
  "profile": {
    "enabled": true,
    "icon": "person",
    "formFields": {
      "field_email": {
        "sequence": 1.0,
        "overview": true,
        "visible": true,
        "editable": true,
        "label": "E-mail",
        "type": "email",
        "required": true
      },
      "field_phone": {
        "sequence": 2.0,
        "overview": false,
        "visible": true,
        "editable": true,
        "label": "Phone",
        "type": "phone",
        "required": false
      },
      "field_name": {
        "sequence": 0.0,
        "overview": true,
        "visible": true,
        "editable": true,
        "immutable": true,
        "label": "Name",
        "type": "text",
        "required": true
      }
    },
    "registration": {
      "facebook": true,
      "email": true
    }
  }
};
