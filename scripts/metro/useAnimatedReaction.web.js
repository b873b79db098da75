// Reanimated's useAnimatedReaction for the browser build, which metro.config.js puts in place of
// the library's own. Reanimated 4.7 and 4.8 read the prepare worklet's closure (an object) as a
// list, so in the browser a reaction given dependencies watched only those and never ran again
// when a shared value it reads changed: the carousel's slides kept telling screen readers that
// the first slide was the one shown after it had turned. The closure's values are its inputs
// again, as up to Reanimated 4.3.
const {
  useAnimatedReactionBase,
} = require('react-native-reanimated/lib/module/hook/useAnimatedReactionCommon');

function useAnimatedReaction(prepare, react, dependencies) {
  let inputs = Object.values(prepare.__closure ?? {});
  if (!inputs.length && dependencies?.length) {
    // A reaction without the Worklets Babel plugin: its dependencies are all there is.
    inputs = dependencies;
  }
  useAnimatedReactionBase(prepare, react, dependencies, inputs);
}

module.exports = { useAnimatedReaction };
