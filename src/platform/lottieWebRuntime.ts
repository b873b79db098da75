// The browser's Lottie player and the setter of its renderer's address, as one module. Loaded
// by one dynamic import, the two packages (the player wraps the renderer's React package) make
// one chunk of their own; imported apart, their shared code went into the chunk that every
// start loads.
export { setWasmUrl } from '@lottiefiles/dotlottie-react';
export { default as LottieView } from 'lottie-react-native';
