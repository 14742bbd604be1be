var APPCONFIG = {
  "timestamp": 1766900000000,
  "version": 42,
  "provider": {
    "appBasePath": "",
    "apiKey": "AIzaSyD3mo-belvora-local-0000000000000",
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
    "googleApiKey": "AIzaSyD3mo-belvora-maps-00000000000000",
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
    "payPalProcessPaymentUrl": "https://api.belvora-apps.example/api/paypal/processPayment/5b0c7e2a-93d4-4f1e-b8a6-2c7d9e4f1a35"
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
    "1005": true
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
      "selectedItemBackgroundColor": "#fe8",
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
        "categories": {},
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
