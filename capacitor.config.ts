// The Android shell around the production web build (`npm run build` writes dist/).
// Read by the Capacitor command-line tools when the Android project is made.
const config = {
  appId: 'app.tavlin.student',
  appName: 'Tavlin',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
  },
};

export default config;
