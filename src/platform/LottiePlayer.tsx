import LottieView from 'lottie-react-native';

/** The native players carry their renderer: the player as it is. */
export const LottiePlayer = LottieView;
