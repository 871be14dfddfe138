// The Basic credentials the local stand-in expects, so that the demo and the browser tests send
// the header exactly as the app does against the platform. A setting, not a secret.
const LOCAL_BASIC_AUTH = process.env.LOCAL_BASIC_AUTH || `Basic ${Buffer.from('demo:demo').toString('base64')}`;

// A demo account offered the third language, so the local build shows that choice.
const LOCAL_SPANISH_USER_IDS = process.env.LOCAL_SPANISH_USER_IDS || '6';

// Local builds carry the development screens that browser tests open.
const LOCAL_DEV_SCREENS = process.env.LOCAL_DEV_SCREENS ?? '1';

// The marketplace's featured creators in local builds: two demo trainers.
const LOCAL_FEATURED_CREATORS = process.env.LOCAL_FEATURED_CREATORS || '1:coach:Casey,4:olivia:Olivia';

const BUILD_SETTINGS_FILE = 'build-settings.json';

module.exports = { LOCAL_BASIC_AUTH, LOCAL_SPANISH_USER_IDS, LOCAL_DEV_SCREENS, LOCAL_FEATURED_CREATORS, BUILD_SETTINGS_FILE };
