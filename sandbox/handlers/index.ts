// Each feature's handlers register their paths when imported here.
import './system';
import './country';
import './catalogue';
import './dashboard';
import './account';
import './profile';
