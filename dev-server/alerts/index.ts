// The alerts' methods: the member's read and delete marks.
import './read-marks';
