// The alerts' methods: the member's read and delete marks, and the development control that raises a leak now.
import './read-marks';
