// The browser's Lottie player (dotLottie, which dotlottie-react bundles whole) loads its WASM
// renderer from a public CDN unless told otherwise, and falls back to another CDN when the
// configured one fails. The app runs no code from another origin, so in the player's own code
// both addresses become an empty data address: such a load fails at once, without a request,
// and the player reports the failure.
const CDN = /^https:\/\/(unpkg\.com|cdn\.jsdelivr\.net)\//;
const PLAYER = /[\\/]@lottiefiles[\\/]dotlottie-(web|react)[\\/]/;
const NOWHERE = 'data:application/wasm;base64,';

module.exports = function noRendererFromCdn({ types: t }) {
  const inPlayer = (state) => PLAYER.test(state.filename ?? '');
  return {
    name: 'no-renderer-from-cdn',
    visitor: {
      TemplateLiteral(path, state) {
        if (inPlayer(state) && CDN.test(path.node.quasis[0]?.value.cooked ?? '')) {
          path.replaceWith(t.stringLiteral(NOWHERE));
        }
      },
      StringLiteral(path, state) {
        if (inPlayer(state) && CDN.test(path.node.value)) path.node.value = NOWHERE;
      },
    },
  };
};
