// Read by the Capacitor command line when the native project is made; its type lives in that package, which is
// installed only there (README), so the shape is written out here.
const config = {
  appId: 'app.zevra.coaching',
  appName: 'ZEVRA',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
