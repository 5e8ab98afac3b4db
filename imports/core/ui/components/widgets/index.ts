// The template widgets, registered by name for templates that include them.
import { registerTemplate } from '../../../../../platform/templates';
import { DateTimePickerWidget } from './DateTimePickerWidget';
import { EditToggleWidget } from './EditToggleWidget';
import { ToggleMultiSwitchWidget } from './ToggleMultiSwitchWidget';
import { ToggleSwitchWidget } from './ToggleSwitchWidget';
import { ValveControlButtonWidget } from './ValveControlButtonWidget';

// Registration is a side effect of loading this module, so it has to be imported before a template
// includes a widget by name; the widget tests import it for that effect alone. The strings are the
// names templates use, so renaming one breaks the templates that include it.
registerTemplate('dateTimePicker', DateTimePickerWidget);
registerTemplate('editToggle', EditToggleWidget);
registerTemplate('toggleSwitch', ToggleSwitchWidget);
registerTemplate('toggleMultiSwitch', ToggleMultiSwitchWidget);
registerTemplate('valveControlButton', ValveControlButtonWidget);

/**
 * Importing a component from here also runs the registrations above, unlike importing it from its
 * own module.
 */
export { DateTimePickerWidget, EditToggleWidget, ToggleMultiSwitchWidget, ToggleSwitchWidget, ValveControlButtonWidget };
export type { DateTimePickerWidgetProps } from './DateTimePickerWidget';
export type { EditState, EditToggleWidgetProps } from './EditToggleWidget';
export type { ToggleMultiSwitchWidgetOption, ToggleMultiSwitchWidgetProps } from './ToggleMultiSwitchWidget';
export type { ToggleSwitchWidgetProps } from './ToggleSwitchWidget';
export type { ValveControlButtonWidgetProps } from './ValveControlButtonWidget';
