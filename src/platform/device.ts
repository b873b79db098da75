import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';

// Facts about the device that the app's rules depend on.
export const device = {
  /** A physical phone or tablet (false on an emulator). */
  isPhysical(): boolean {
    return Device.isDevice;
  },
  /** Running inside the platform's development preview app rather than our own build. */
  isDevPreview(): boolean {
    return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
  },
  isTablet(): boolean {
    return Device.deviceType === Device.DeviceType.TABLET;
  },
  /** The version name of the installed build; inside the preview app, the app config's. */
  versionName(): string {
    const configured = Constants.expoConfig?.version ?? '';
    if (device.isDevPreview()) return configured;
    return Application.nativeApplicationVersion ?? configured;
  },
};
