// Tests have no app config to read the settings from. This stand-in for the constants module hands the
// settings module the demo settings, with every address moved to the origin of the local server that a
// request-layer test file started (TARVO_TEST_ORIGIN), so creators talk real HTTP to it, and with the
// time limit that file asks for (TARVO_TEST_TIMEOUT_MS), so that running out of it is quick.
import demo from '../config/demo.settings.json';

const origin = process.env.TARVO_TEST_ORIGIN ?? 'http://127.0.0.1:4100';
const settings = {
  ...JSON.parse(JSON.stringify(demo).split('http://127.0.0.1:4100').join(origin)),
  ...(process.env.TARVO_TEST_TIMEOUT_MS && { REQUEST_TIMEOUT_MS: Number(process.env.TARVO_TEST_TIMEOUT_MS) }),
};

export default { expoConfig: { extra: { settings } } };
