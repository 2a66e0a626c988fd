export {
  type VercodeHost,
  VercodeHostContext,
  VercodeTimerWidget,
  type VercodeTimerWidgetProps,
} from './vercode_timer_widget';
