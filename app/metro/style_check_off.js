// What react-native-web's StyleSheet imports as its style checker, in a production web bundle: it calls the checker
// only in development, so the real one, and the CSS value parser it brings, would be dead weight in the start-up code.
module.exports = { validate() {} };
