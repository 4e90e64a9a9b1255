// Read by the testing library when it loads: jest.setup.ts unmounts each
// test's screen itself, once the answers on their way have landed.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
