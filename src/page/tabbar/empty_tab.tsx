import { UINavigationBar } from '@/widget/navigation_bar'

/** A tab without a page: its title over an empty body. */
export function EmptyTab({ title }: { title: string }) {
  return (
    <div className="app-tabbar-empty" data-testid={`tab-${title}`}>
      <UINavigationBar title={title} isShowLeading={false} />
    </div>
  )
}
