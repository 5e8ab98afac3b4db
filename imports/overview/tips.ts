/** The overview's tips; one is drawn at random each time the tip is shown. */
export const TIPS: readonly string[] = [
  'Did you know that running toilets can use 180 gallons in just 1 hour?',
  'Re-categorize events: Tap a bar on the timeline to open & edit event details.',
  'To zoom in/out on the timeline, use the pinch gesture.',
  'Swipe left or right on the timeline graph to move through time.',
  'Click on a category below to learn details about your water usage.',
  'How much water do you use when showering? Check the Shower category.',
  'Confirm events to help your Rilo learn quicker.',
  'Questions? Visit the Support section in the main menu at the top right.',
];
