// The shared interface: loads the components index (its template widgets and global template helpers), then
// names the shared components that screens take from here.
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
  Select,
  TableList,
  TableListRow,
  TableListRowNavigation,
  TableListHeader,
  TableListFooter,
  TextArea,
  ToggleSwitch,
  Tooltip,
} from './components';
