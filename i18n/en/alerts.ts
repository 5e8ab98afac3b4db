// Alert texts by alert type, then delivery channel, then "title" or "body"; the auto shut-off texts
// carry the progress contexts "10%", "50%", "100%" and "closed". The app shows the `ui` channel only.
import type { StringTree } from '../../platform/i18n';

/**
 * Channels differ in what they hold and which placeholders they use, so a caller has to supply the
 * names of the very text it looks up: `email` and `note` have a title only, `valve.ui` says
 * "closed" outright while `valve.push` takes `valveState`, and the "closed" bodies also need
 * `volume`, `units` and `exactDuration`. A context is part of the key after an underscore, as in
 * `title_50%`. `autoValve.ui` has plain texts to fall back on, so context "100%" shows its plain
 * title there; `push` and `sms` have none, so a lookup without a matching context finds no text.
 */
export const alertTexts = {
  leak: {
    ui: {
      title: 'Possible leak detected at %(where)s',
      body: 'Rilo detected unusual water usage starting %(start)s, at %(where)s.',
    },
    email: {
      title: 'Possible leak detected at %(where)s',
    },
    note: {
      title: 'Long-running leak event at %(message.affecting.propertyId)s',
    },
    push: {
      title: 'Possible leak at %(where)s',
      body: 'Rilo detected unusual water usage starting %(start)s, at %(where)s.',
    },
    sms: {
      title: 'Rilo leak alert',
      body: 'Rilo detected a possible leak at %(where)s starting %(start)s. Open the app to see the event.',
    },
  },
  valve: {
    ui: {
      title: 'Valve closed at %(where)s',
      body: 'The water shutoff valve at %(where)s was set closed %(start)s.',
    },
    push: {
      title: 'Valve %(valveState)s at %(where)s',
      body: 'The water shutoff valve at %(where)s was set %(valveState)s %(start)s.',
    },
    sms: {
      title: 'Rilo valve alert',
      body: 'The water shutoff valve at %(where)s was set %(valveState)s %(until)s.',
    },
  },
  offline: {
    ui: {
      title: 'Your Rilo is offline',
      body: 'The Rilo at %(where)s is offline and not protecting your home.',
    },
    email: {
      title: 'Urgent! Your Rilo is offline.',
    },
    note: {
      title: 'Offline Rilo Escalation',
    },
    push: {
      title: 'Your Rilo is offline',
      body: 'The Rilo at %(where)s is offline and not protecting your home.',
    },
    sms: {
      title: 'Rilo offline alert',
      body: 'The Rilo at %(where)s has been offline for %(duration)s and is not protecting your home.',
    },
  },
  online: {
    ui: {
      title: 'Rilo at %(where)s online',
      body: 'The Rilo at %(where)s came back online at %(start)s.',
    },
  },
  batteryWarn: {
    ui: {
      title: 'The battery is running low on your Rilo at %(where)s.',
      body: 'The battery is running low at %(where)s, please charge it as soon as possible!',
    },
    email: {
      title: 'The battery is running low on your Rilo at %(where)s.',
    },
    push: {
      title: 'Low battery at %(where)s',
      body: 'The battery is running low at %(where)s, please charge it as soon as possible!',
    },
  },
  autoValve: {
    ui: {
      title: 'Rilo is monitoring a possible problem',
      body: "Water flow at %(where)s is concerning Rilo. If this isn't a leak, recategorize it using the timeline so Rilo stops worrying.  You can also temporarily pause auto-shutoff.",
      'title_50%': 'Rilo is monitoring a possible problem',
      'body_50%':
        'Water flow at %(where)s is approaching your auto-shutoff threshold. If this isn’t a leak, recategorize it using the timeline so Rilo stops worrying.  You can also temporarily pause auto-shutoff.',
      'title_10%': 'Rilo is monitoring a possible problem',
      'body_10%':
        'Water flow at %(where)s is approaching your auto-shutoff threshold. If this isn’t a leak, recategorize it using the timeline so Rilo stops worrying.  You can also temporarily pause auto-shutoff.',
      title_closed: 'Rilo automatically shut off your water at %(where)s',
      body_closed:
        'Your Rilo at %(where)s detected a likely leak of %(volume)s %(units)s in %(exactDuration)s and has closed the valve. See the event on the Timeline when you want to open the valve.',
    },
    push: {
      'title_50%': 'Rilo is monitoring a possible problem',
      'body_50%': 'Water flow at %(where)s is approaching your auto-shutoff threshold.',
      'title_100%': 'Rilo will shut off your water soon',
      'body_100%': 'Water flow at %(where)s has reached your auto-shutoff threshold. Rilo is about to close the valve.',
      title_closed: 'Rilo automatically shut off your water at %(where)s',
      body_closed: 'Your Rilo at %(where)s detected a likely leak of %(volume)s %(units)s in %(exactDuration)s and has closed the valve.',
    },
    sms: {
      'title_50%': 'Rilo auto-shutoff alert',
      'body_50%':
        'Water flow at %(where)s is approaching your auto-shutoff threshold. If this isn’t a leak, recategorize it in the app so Rilo stops worrying.',
      'title_100%': 'Rilo auto-shutoff alert',
      'body_100%':
        'Water flow at %(where)s has reached your auto-shutoff threshold and Rilo is about to shut off your water. If this isn’t a leak, recategorize it in the app.',
      title_closed: 'Rilo auto-shutoff alert',
      body_closed:
        'Rilo automatically shut off your water at %(where)s after a likely leak of %(volume)s %(units)s in %(exactDuration)s. Open the app to see the event.',
    },
  },
} satisfies StringTree;
