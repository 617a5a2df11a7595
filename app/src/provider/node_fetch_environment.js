const { TestEnvironment } = require('jest-environment-node');

/**
 * The Node environment with Node's own `fetch` kept as `nodeFetch`: the Expo preset replaces the global `fetch`
 * with a stub of its native client, and tests that talk to a real server on loopback put Node's back.
 */
class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = NodeFetchEnvironment;
