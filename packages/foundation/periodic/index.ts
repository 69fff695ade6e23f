// Running a function at a fixed period while the app is in the foreground (polling).
export { PeriodicFunctionWidget, type PeriodicFunctionWidgetProps } from './src/periodic_function_widget.tsx';
