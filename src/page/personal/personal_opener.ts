import { routes } from '@/routes'

/** Opens a user's community profile. */
export function openPersonalPage(userId: string): void {
  routes.PersonalPage.go(userId)
}
