// The stand-in keeps its own copies of the wire shapes: it must never depend on the app's code.

export type Role = 'api' | 'identity' | 'content' | 'portal';

export interface SeedNavigationPage {
  id: string;
  name: string;
  itemType: string;
  position: number;
  sectionName: string;
  /** "all" lists every child of the signed-in account at the school. */
  students: number[] | 'all';
  self: string;
}

export interface SeedNavigation {
  tabs: { id: string; groups: string[] }[];
  groups: { id: string; name: string; tab: string; pages: string[] }[];
  pages: SeedNavigationPage[];
}

export interface SeedSchool {
  id: string;
  name: string;
  /** "{port}" is replaced by the school portal's port at start. */
  domain: string;
  logo: string;
  color1: string;
  color2: string;
  color3: string;
  navigation: SeedNavigation;
}

export interface SeedChild {
  school: string;
  id: number;
  firstName: string;
  lastName: string;
  photo: string | null;
}

export interface SeedAccount {
  id: number;
  name: string;
  email: string;
  password: string;
  children: SeedChild[];
}

export interface SeedMessage {
  id: number;
  school: string;
  account: number;
  channel: 'email' | 'sms';
  subject: string;
  content: string;
  /** Age at start, so that the demo always has today's, yesterday's and older messages. */
  minutesAgo: number;
  isUnread: boolean;
  isStarred: boolean;
  /** The children the message is about; an empty list is a message for the whole family. */
  students: number[];
}

export interface Seed {
  schools: SeedSchool[];
  accounts: SeedAccount[];
  messages: SeedMessage[];
}

export interface SchoolResource {
  type: 'school';
  id: string;
  attributes: {
    name: string;
    domain: string;
    logo: string;
    color1: string;
    color2: string;
    color3: string;
  };
}

export interface AppProfileResource {
  type: 'app-profile';
  id: string;
  attributes: {
    hasPushToken: boolean;
    deviceBrand: string;
    deviceModelName: string;
    deviceType: string | number;
  };
  relationships: {
    school: { data: SchoolResource };
    user: { data: { type: 'user'; id: number; attributes: { name: string; email: string } } };
  };
}

export interface ActivityStreamMessage {
  type: 'activity-stream-message';
  id: number;
  attributes: {
    externalChannel: 'email' | 'sms';
    subject: string;
    datetime: string;
    content: string;
    isUnread: boolean;
    isStarred: boolean;
  };
  relationships: { students: { data: { type: 'student'; id: number }[] } };
}
