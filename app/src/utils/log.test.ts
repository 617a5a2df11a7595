/** The log module as a build with this NODE_ENV loads it. */
function logUnder(nodeEnv: typeof process.env.NODE_ENV): (typeof import('./log'))['log'] {
  const saved = process.env.NODE_ENV;
  process.env.NODE_ENV = nodeEnv;
  try {
    let loaded!: (typeof import('./log'))['log'];
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./log') as typeof import('./log')).log;
    });
    return loaded;
  } finally {
    process.env.NODE_ENV = saved;
  }
}

describe('log', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['development', 'production'] as const)('writes its parts to the console in a %s build', (nodeEnv) => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = new Error('no network');
    logUnder(nodeEnv)('Share failed:', error);
    expect(consoleLog).toHaveBeenCalledWith('Share failed:', error);
  });

  it('stays silent under test', () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logUnder('test')('Total Chapters: 2');
    expect(consoleLog).not.toHaveBeenCalled();
  });
});
