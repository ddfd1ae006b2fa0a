/*
 * Maps the paths of each role space to the pages that serve them. Loaders used by several spaces
 * are named once at the top, while pages of a single space are imported in place. The staff
 * space's empty path redirects with a full match, since an empty prefix would match every address.
 */
import { AreaRoutes } from '../core/routing/area-routes';

/**
 * An import runs only when the router calls its function, so building the table loads no page.
 * Both family spaces share this page, which returns to `messages` by an address made from its
 * space, so the path must read the same in both.
 */
const familyMessages = () => import('./family/messages.page').then((m) => m.FamilyMessagesPage);
/**
 * The thread list opens this page as `/parent/conversation` or `/eleve/conversation`; renaming the
 * path means changing that address too.
 */
const familyConversation = () => import('./family/conversation.page').then((m) => m.FamilyConversationPage);
const familyNewMessage = () => import('./family/nouveau-message.page').then((m) => m.FamilyNewMessagePage);
const contact = () => import('./contact/contact.page').then((m) => m.ContactPage);

/** The message and contact pages in each role space; every page loads the first time its path opens. */
export const MESSAGING_ROUTES: AreaRoutes = {
  parent: [
    { path: 'messages', loadComponent: familyMessages },
    { path: 'conversation', loadComponent: familyConversation },
    { path: 'nouveau-message', loadComponent: familyNewMessage },
    { path: 'contact', loadComponent: contact },
  ],
  eleve: [
    { path: 'messages', loadComponent: familyMessages },
    { path: 'conversation', loadComponent: familyConversation },
    { path: 'nouveau-message', loadComponent: familyNewMessage },
    { path: 'contact', loadComponent: contact },
  ],
  enseignant: [
    { path: 'messages', loadComponent: () => import('./teacher/messages.page').then((m) => m.TeacherMessagesPage) },
    { path: 'message-conversation', loadComponent: () => import('./teacher/message-conversation.page').then((m) => m.TeacherConversationPage) },
    { path: 'messages-form', loadComponent: () => import('./teacher/messages-form.page').then((m) => m.TeacherMessagesFormPage) },
  ],
  encadrant: [
    { path: 'conversations', loadComponent: () => import('./supervisor/conversations.page').then((m) => m.SupervisorConversationsPage) },
    { path: 'conversation/:id', loadComponent: () => import('./supervisor/conversation.page').then((m) => m.SupervisorConversationPage) },
    { path: 'contact', loadComponent: contact },
  ],
  adminTabs: [
    // The inbox is the staff space's first page.
    { path: '', redirectTo: 'message', pathMatch: 'full' },
    { path: 'message', loadComponent: () => import('./staff-inbox/message.page').then((m) => m.StaffInboxPage) },
  ],
};
