import { Injectable } from '@angular/core';

export type Unsubscribe = () => void;

/** Every topic of the bus, named once; the texts are the ones publishers and subscribers agree on. */
export const Topic = {
  /** A site chosen in the picker the Others tab opens. */
  homeOthersGuard: 'home_others_guard',
  /** A site or guard chosen for the duty being created. */
  createDutySite: 'create_duty_site',
  createDutyGuard: 'create_duty_guard',
  /** A site or guard chosen for the daily-report filter. */
  dailyReportSite: 'daily_report_site',
  dailyReportGuard: 'daily_report_guard',
  /** The stored profile picture changed. */
  loginProfilePicUpdated: 'login_profile_pic_updated',
  /** A feed to reload. */
  broadcastMsg: 'broadcast-msg-event',
  groupMsg: 'group-msg-event',
  /** The caption of a chat attachment to send (the payload is the caption). */
  chatCaption: 'chat-attch-msg-event',
  /** The parking duty chosen for a manual upload. */
  manualTicket: 'manual_ticket',
} as const;

export type TopicName = (typeof Topic)[keyof typeof Topic];

/** The in-app event bus: text topics with one payload each. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<string, Set<(payload: unknown) => void>>();

  /** Subscribes a handler; call the returned function to unsubscribe (a page does, when destroyed). */
  subscribe<T = unknown>(topic: string, handler: (payload: T) => void): Unsubscribe {
    let set = this.handlers.get(topic);
    if (!set) this.handlers.set(topic, (set = new Set()));
    const entry = (payload: unknown) => handler(payload as T);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  /** Delivers the payload to every handler subscribed to the topic, in subscription order. */
  publish(topic: string, payload?: unknown): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      try {
        handler(payload);
      } catch (error) {
        console.error('Event handler failed for ' + topic, error);
      }
    }
  }
}
