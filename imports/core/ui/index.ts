// The shared interface: loads the components index (its template widgets and global template helpers), then
// names the shared components and the uninstalled-property panel's container that screens take from here.
import './components';

export {
  Arrow,
  Modal,
  Loading,
  Button,
  CategoryList,
  CategoryRow,
  DatePicker,
  DateTimePicker,
  DeviceScanner,
  EditableDateField,
  EditableField,
  EditableSelectList,
  EditableTextField,
  EditToggle,
  PlumberFinder,
  ProgressButton,
  Select,
  TableList,
  TableListRow,
  TableListRowNavigation,
  TableListHeader,
  TableListFooter,
  TextArea,
  UninstalledProperty,
  ValveControlButton,
  ValveControlButtonContainer,
  ToggleSwitch,
  Tooltip,
} from './components';
export {
  UninstalledPropertyContainer,
  EditableDeviceTextFieldContainer,
  EditableDeviceDateFieldContainer,
  EditableDeviceSelectListContainer,
  type EditingPair,
} from './containers';
