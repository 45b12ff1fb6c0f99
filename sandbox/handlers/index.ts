// Each feature's handlers register their paths when imported here.
import './system';
