// Platform stand-ins shared by every test file.

// --- core services: storage, multipart and HTTP stand-ins -------------------
// Jest resolves axios to its browser build, whose adapters have no transport
// here (no XMLHttpRequest, a stub fetch). Tests talk to real servers on
// 127.0.0.1 through axios's Node build and its http adapter instead; the app
// itself keeps axios's default adapter.
jest.mock('axios', () => {
  const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');
  nodeAxios.defaults.adapter = 'http';
  return nodeAxios;
});
jest.mock('@/platform/keyValueStore');
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/formData');
jest.mock('@/platform/pageOrigin');

beforeEach(() => {
  for (const name of ['keyValueStore', 'secureStorage', 'formData', 'pageOrigin']) {
    jest.requireMock<{ __reset: () => void }>(`@/platform/${name}`).__reset();
  }
});
// --- end of core services block ---------------------------------------------
