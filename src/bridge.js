// On the device the native shell injects its bridge before the app starts; the browser build needs none.
