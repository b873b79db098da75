import type { AnimationObject } from 'lottie-react-native';

import location from '../../../assets/onboard/location.json';
import notification from '../../../assets/onboard/notification.json';
import welcome from '../../../assets/onboard/welcome.json';

export interface OnboardSlide {
  id: string;
  title: string;
  /** "\n" breaks the line. */
  subtitle: string;
  image: AnimationObject;
}

export const SLIDES: readonly OnboardSlide[] = [
  {
    id: '1',
    title: '请允许我们访问您的位置',
    subtitle: '为了向您提供准确的本地天气与相关资讯，\n请授权澜阅坊访问您的当前位置。',
    image: location as AnimationObject,
  },
  {
    id: '2',
    title: '请允许我们可以推送通知',
    subtitle: '为了及时为您提供有价值的每日讯息，\n请授权澜阅坊发送通知。',
    image: notification as AnimationObject,
  },
  {
    id: '3',
    title: '欢迎使用「澜阅坊」',
    subtitle: '扩展视野，畅游环球华语资讯。愿您阅读愉快，知识与乐趣并行！',
    image: welcome as AnimationObject,
  },
];
