import { Shell } from '@/core/router/shell/Shell';

export default Shell;
